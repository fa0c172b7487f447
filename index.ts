import { AppRegistry } from 'react-native';
import AppRoot from './newsrc/shell/AppRoot';

AppRegistry.registerComponent('TavroWrenly_rn', () => AppRoot);
