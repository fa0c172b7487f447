// The browser's start: what the phone platform does when it launches the app.
import { AppRegistry } from 'react-native';
import '../index';

AppRegistry.runApplication('TavroWrenly_rn', { rootTag: document.getElementById('root') });
