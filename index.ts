/*
 * Registers two root components by name; each provider function returns an already imported
 * component.
 */
import { AppRegistry } from 'react-native';
import AppRoot from './newsrc/shell/AppRoot';
import HelloWorldApp from './newsrc/shell/HelloWorldApp';

AppRegistry.registerComponent('TavroWrenly_rn', () => AppRoot);
AppRegistry.registerComponent('HelloWorldApp', () => HelloWorldApp);
