// The earlier front end's page: its own root, or, for exactly
// "?root=HelloWorldApp", that root component as the app registers it.
// (Importing the app's entry here keeps the home's own start-up script one
// shared file, which a split of the entry would grow.)
import { AppRegistry } from 'react-native';
import '../index';
import LegacyRootView from '../src/LegacyRootView';

const SECOND_ROOT = 'HelloWorldApp';
const LEGACY_ROOT = 'LegacyRootView';

const rootTag = document.getElementById('root');
const wanted = window.location.search === `?root=${SECOND_ROOT}` && AppRegistry.getAppKeys().includes(SECOND_ROOT) ? SECOND_ROOT : LEGACY_ROOT;

if (wanted === LEGACY_ROOT) AppRegistry.registerComponent(LEGACY_ROOT, () => LegacyRootView);
AppRegistry.runApplication(wanted, { rootTag });
