import { Alert, Platform } from 'react-native';

export interface ConfirmRequest {
  title: string;
  message: string;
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
function confirmInApp(title: string, message: string): Promise<boolean> {
  // Only one question at a time: an older one still open is answered "Cancel", never "OK".
  pending?.settle(false);
  return new Promise<boolean>((resolve) => {
    const request: ConfirmRequest = {
      title,
      message,
      settle(ok) {
        if (pending === request) publish(null);
        resolve(ok);
      },
    };
    publish(request);
  });
}

function confirmWithAlert(title: string, message: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'OK', onPress: () => resolve(true) },
      ],
      // Neither a tap outside nor Android's back key may answer the question.
      { cancelable: false, onDismiss: () => resolve(false) },
    );
  });
}

/** Asks the user a yes/no question with "Cancel" and "OK"; resolves true only for "OK". */
export function confirm(title: string, message: string): Promise<boolean> {
  return Platform.OS === 'web' ? confirmInApp(title, message) : confirmWithAlert(title, message);
}

/** For the dialog host: the question now open (or null), and every change of it. */
export function subscribeToConfirm(listener: Listener): () => void {
  listeners.add(listener);
  listener(pending);
  return () => {
    listeners.delete(listener);
  };
}
