// The score sheet drawn as a picture in the browser. Fetched only when a scorer shares an image,
// and it imports nothing of the app's, so the bundler keeps it a chunk of its own.
import type { SharePicture } from './shareTypes';

/**
 * Layout is worked out in unscaled units; the bitmap has twice as many pixels each way, so text
 * stays sharp on dense screens.
 */
const SCALE = 2;
const PAD = 12;
const ROW = 30;
const LINE = 24;
const FONT = '15px sans-serif';
const BOLD = 'bold 15px sans-serif';
const HEAD_BG = '#AF1919';
const FOOT_BG = '#F7ECEC';
const STRIPE = '#FBF7F7';
const BORDER = '#E2D6D6';

/**
 * Measures all text first, sizes the canvas to fit, then paints background, title, table and lines
 * in that order. Rejects when the browser gives no 2D context or no image.
 */
export function drawSheet(picture: SharePicture): Promise<Blob> {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No canvas to draw on'));
  const { head, rounds, footers } = picture;
  const rows = [head, ...rounds, ...footers];
  const columns = Math.max(1, head.length);

  // Widths are measured in bold, the wider face, so a column also fits its regular cells. No
  // column is narrower than 56.
  context.font = BOLD;
  const widths = Array.from({ length: columns }, (_, column) =>
    Math.ceil(
      Math.max(56, ...rows.map((row) => context.measureText(row[column] ?? '').width + 2 * PAD)),
    ),
  );
  const tableWidth = widths.reduce((a, b) => a + b, 0);
  context.font = FONT;
  const linesWidth = Math.max(0, ...picture.lines.map((line) => context.measureText(line).width));
  const width = Math.ceil(Math.max(tableWidth, linesWidth, 280) + 2 * PAD);
  // The title band takes 12 + 24 + 12 = 48. With four rows the lines start at 48 + 120 + 12 = 180,
  // and two lines make the height 240.
  const tableTop = PAD + LINE + PAD;
  const linesTop = tableTop + rows.length * ROW + PAD;
  const height = linesTop + picture.lines.length * LINE + PAD;

  // Setting a canvas's size clears it and resets its context, so the scale, fonts and baseline
  // have to be set after this.
  canvas.width = width * SCALE;
  canvas.height = height * SCALE;
  context.scale(SCALE, SCALE);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.textBaseline = 'middle';

  context.fillStyle = '#000000';
  context.font = BOLD;
  context.fillText(picture.title, PAD, PAD + LINE / 2);

  // Row 0 is the head, so with two rounds the footers begin at index 3.
  const footerFrom = 1 + rounds.length;
  rows.forEach((row, index) => {
    const top = tableTop + index * ROW;
    const isHead = index === 0;
    const isFooter = index >= footerFrom;
    context.fillStyle = isHead ? HEAD_BG : isFooter ? FOOT_BG : index % 2 ? STRIPE : '#ffffff';
    context.fillRect(PAD, top, tableWidth, ROW);
    context.strokeStyle = BORDER;
    context.strokeRect(PAD, top, tableWidth, ROW);
    let left = PAD;
    for (let column = 0; column < columns; column += 1) {
      const text = row[column] ?? '';
      context.font = isHead || isFooter || column === 0 ? BOLD : FONT;
      context.fillStyle = isHead ? '#ffffff' : amountColour(text, column);
      context.textAlign = 'center';
      context.fillText(text, left + widths[column] / 2, top + ROW / 2);
      left += widths[column];
    }
  });

  // The table loop leaves the alignment centred, which would push these lines off the left edge.
  context.textAlign = 'left';
  context.font = FONT;
  context.fillStyle = '#000000';
  picture.lines.forEach((line, index) =>
    context.fillText(line, PAD, linesTop + index * LINE + LINE / 2),
  );

  // toBlob reports failure by passing null, which becomes a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made'))),
      'image/png',
    ),
  );
}

/** Red below zero, green above, as on the board; titles stay black. */
function amountColour(text: string, column: number): string {
  if (column === 0) return '#000000';
  // Text that does not start with a number, such as an empty cell, gives NaN and shares the grey
  // of zero.
  const n = Number.parseFloat(text);
  if (!Number.isFinite(n) || n === 0) return '#333333';
  return n < 0 ? '#E63B2E' : '#148F2D';
}
