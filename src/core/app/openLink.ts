import { Linking } from 'react-native';

/**
 * Opens an outside link (store page, social page, mail) if the system says it can. A link that
 * cannot be opened, or fails to, is dropped without a word: there is nothing the user could do.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
