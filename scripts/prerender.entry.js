// What the export writes into the page: the first screen, drawn by the start chunk's own code and
// registered as the web page registers it (expo's registerRootComponent), so that it hydrates.
import AppRegistry from 'expo/src/launch/AppRegistry';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { StartApp } from '../src/shell/StartApp';

AppRegistry.registerComponent('main', () => StartApp);

globalThis.renderStart = (start) => {
  globalThis.scorelarkStart = start;
  const { element, getStyleElement } = AppRegistry.getApplication('main', {});
  const html = renderToString(element);
  return { html, styles: () => renderToStaticMarkup(getStyleElement()) };
};
