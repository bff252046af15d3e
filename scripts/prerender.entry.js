// What the export writes into the page: the first screen, drawn by the start chunk's own code and
// registered as the web page registers it (expo's registerRootComponent), so that it hydrates.
import AppRegistry from 'expo/src/launch/AppRegistry';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { images } from '../src/components/theme';
import { StartApp } from '../src/shell/StartApp';

AppRegistry.registerComponent('main', () => StartApp);

globalThis.renderStart = (start) => {
  globalThis.scorelarkStart = start;
  const { element } = AppRegistry.getApplication('main', {});
  return renderToString(element);
};

// Every rule the renders so far used, under the id react-native-web looks for when it starts: it
// takes the element over instead of writing a second one.
globalThis.startStyles = () => {
  const { id, textContent } = StyleSheet.getSheet();
  return `<style id="${id}">${textContent}</style>`;
};

// The pictures home draws: react-native-web shows a picture once it has loaded it itself, after
// hydration, so the page asks for them at once and they come from the browser's cache by then.
globalThis.startPictures = () => ({
  logo: images.logos.logo.uri,
  background: images.images.bg.uri,
});
