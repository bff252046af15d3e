// The browser's side of sharing: Web Share where the browser has it, else the clipboard for text
// and a download for files. The picture is drawn on a canvas by code fetched only when asked for.
import { downloadFile } from './download.web';
import type { ShareOutcome, ShareTarget } from './shareTypes';

export type { ShareOutcome, SharePicture, ShareTarget } from './shareTypes';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const browser = (): WebShareNavigator =>
  (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;

export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  const nav = browser();
  if (typeof nav.share === 'function') {
    await nav.share({ title, text });
    return 'shared';
  }
  if (typeof nav.clipboard?.writeText !== 'function') {
    throw new Error('This browser can neither share nor copy');
  }
  await nav.clipboard.writeText(text);
  return 'copied';
}

async function shareFile(file: File): Promise<ShareOutcome> {
  const nav = browser();
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] }) === true) {
    await nav.share({ files: [file], title: file.name });
    return 'shared';
  }
  downloadFile(file, file.name);
  return 'downloaded';
}

export function shareTextFile(name: string, type: string, content: string): Promise<ShareOutcome> {
  // A byte order mark, so that spreadsheet programs read the names' accents right.
  return shareFile(new File(['\uFEFF', content], name, { type: `${type};charset=utf-8` }));
}

export async function shareImage(name: string, target: ShareTarget): Promise<ShareOutcome> {
  const { drawSheet } = await import('./sheetCanvas');
  const blob = await drawSheet(target.picture);
  return shareFile(new File([blob], name, { type: 'image/png' }));
}
