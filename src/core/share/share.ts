// Handing the score sheet to the phone's share sheet. The image libraries are fetched only when a
// picture is asked for, so they cost the start of the app nothing.
import { Share } from 'react-native';

import type { ShareOutcome, ShareTarget } from './shareTypes';

export type { ShareOutcome, ShareTarget } from './shareTypes';

export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  await Share.share({ title, message: text });
  return 'shared';
}

/**
 * A text file. The app writes no files of its own on the phones, so the file's content goes to
 * the share sheet as text; chat and mail apps take it as it is.
 */
export async function shareTextFile(
  name: string,
  _type: string,
  content: string,
): Promise<ShareOutcome> {
  await Share.share({ title: name, message: content });
  return 'shared';
}

/** A picture of the view the screen hands over (the score table and the settlement). */
export async function shareImage(name: string, target: ShareTarget): Promise<ShareOutcome> {
  const [{ captureRef }, Sharing] = await Promise.all([
    import('react-native-view-shot'),
    import('expo-sharing'),
  ]);
  const uri = await captureRef(target.view, { format: 'png', result: 'tmpfile' });
  await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: name, UTI: 'public.png' });
  return 'shared';
}
