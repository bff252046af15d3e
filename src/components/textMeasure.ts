import { estimateWidth, type Measure } from './columnFit';
import { textStyles } from './theme';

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
