import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { estimateWidth, type Measure } from './columnFit';
import { TEXT_SCALE, textStyles } from './theme';

let measuring: OffscreenCanvasRenderingContext2D | null | undefined;
const FONT = textStyles.body.fontFamily ?? 'system-ui, sans-serif';

/**
 * Texts measured as a browser draws them, in the app's font; where there is no canvas (the
 * phones, the tests), estimated from their letters.
 */
export const measureText: Measure = (text, fontSize, weight) => {
  if (measuring === undefined)
    measuring =
      typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!measuring) return estimateWidth(text, fontSize, weight);
  measuring.font = `${weight} ${fontSize}px ${FONT}`;
  return measuring.measureText(text).width;
};

/**
 * Texts measured at the size they are drawn: sizes are given as designed, and the person's text
 * size enlarges them (the browser's on the web, the system font scale on the phones).
 */
export function useMeasure(): Measure {
  const { fontScale = 1 } = useWindowDimensions();
  const scale = Platform.OS === 'web' ? TEXT_SCALE : fontScale;
  return useMemo(
    () => (text: string, fontSize: number, weight: number) =>
      measureText(text, fontSize * scale, weight),
    [scale],
  );
}
