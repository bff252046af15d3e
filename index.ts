import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { manifest } from './src/core/rules/vocabulary';
import { StartApp } from './src/shell/StartApp';

AppRegistry.registerComponent(manifest.name, () => StartApp);
// Expo's native hosts and its web page start the root registered as "main".
registerRootComponent(StartApp);
