// What the export writes into the page: the first screen, drawn by the start chunk's own code and
// registered as the web page registers it (expo's registerRootComponent), so that it hydrates.
import AppRegistry from 'expo/src/launch/AppRegistry';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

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
