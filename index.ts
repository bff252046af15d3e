import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { manifest } from './src/core/vocabulary';
import App from './src/shell/App';

AppRegistry.registerComponent(manifest.name, () => App);
// Expo's native hosts and its web page start the root registered as "main".
registerRootComponent(App);
