import { Alert, Platform } from 'react-native';
import { t } from '../i18n/i18n';
import { en } from '../i18n/texts.en';

export interface ConfirmRequest {
  title: string;
  message: string;
  /** The label of the button that answers yes ("OK" unless the question names its own). */
  confirmLabel: string;
  /** Settles the request: true for "OK", false for "Cancel". */
  settle(ok: boolean): void;
}

type Listener = (request: ConfirmRequest | null) => void;

const listeners = new Set<Listener>();
let pending: ConfirmRequest | null = null;

function publish(request: ConfirmRequest | null) {
  pending = request;
  listeners.forEach((listener) => listener(request));
}

/**
 * The in-app dialog, drawn by `ConfirmHost`. react-native-web's Alert does nothing, so without it
 * a "Clear logs" on the web would never be answered.
 */
function confirmInApp(title: string, message: string, confirmLabel: string): Promise<boolean> {
  // Only one question at a time: an older one still open is answered "Cancel", never "OK".
  pending?.settle(false);
  return new Promise<boolean>((resolve) => {
    const request: ConfirmRequest = {
      title,
      message,
      confirmLabel,
      settle(ok) {
        if (pending === request) publish(null);
        resolve(ok);
      },
    };
    publish(request);
  });
}

function confirmWithAlert(title: string, message: string, confirmLabel: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: t('confirm.cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, onPress: () => resolve(true) },
      ],
      // Neither a tap outside nor Android's back key may answer the question.
      { cancelable: false, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * Asks the user a yes/no question with "Cancel" and "OK" (or the given `confirmLabel`); resolves
 * true only for the second button.
 */
export function confirm(
  title: string,
  message: string,
  { confirmLabel = t('confirm.ok') }: { confirmLabel?: string } = {},
): Promise<boolean> {
  return Platform.OS === 'web'
    ? confirmInApp(title, message, confirmLabel)
    : confirmWithAlert(title, message, confirmLabel);
}

export const NEW_MATCH_TITLE = en['newMatch.title'];
export const NEW_MATCH_QUESTION = en['newMatch.question'];

/**
 * A dashboard's "New Game": with a scored round at stake it first asks, since the settings'
 * "Continue" closes the match. Without one there is nothing to lose, so it goes straight on.
 */
export async function askBeforeNewMatch(matchRunning: boolean, openSettings: () => void) {
  const goOn =
    !matchRunning ||
    (await confirm(t('newMatch.title'), t('newMatch.question'), {
      confirmLabel: t('newMatch.startNew'),
    }));
  if (goOn) openSettings();
}

/** For the dialog host: the question now open (or null), and every change of it. */
export function subscribeToConfirm(listener: Listener): () => void {
  listeners.add(listener);
  listener(pending);
  return () => {
    listeners.delete(listener);
  };
}
