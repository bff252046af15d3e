import { t } from '../i18n/i18n';

export type MessageKind = 'success' | 'error' | 'warning' | 'info';

export interface FlashMessage {
  kind: MessageKind;
  title: string;
  description: string;
}

export interface MessageInput {
  title: string;
  description: string;
}

type Listener = (message: FlashMessage | null) => void;

export const MESSAGE_DURATION_MS = 1500;

const listeners = new Set<Listener>();
let current: FlashMessage | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function publish(message: FlashMessage | null) {
  current = message;
  listeners.forEach((listener) => listener(message));
}

// A new banner replaces the one shown: at a card table the latest problem is the one that matters.
function show(kind: MessageKind, input: MessageInput | undefined) {
  if (timer) clearTimeout(timer);
  // A caller that hands over something odd still gets a banner, never a crash inside a workflow.
  const title = typeof input?.title === 'string' ? input.title : '';
  const description = typeof input?.description === 'string' ? input.description : '';
  publish({ kind, title, description });
  timer = setTimeout(() => {
    timer = null;
    publish(null);
  }, MESSAGE_DURATION_MS);
}

export const ShowSuccessFlashMessage = (input: MessageInput) => show('success', input);
export const ShowErrorFlashMessage = (input: MessageInput) => show('error', input);
export const ShowWarningFlashMessage = (input: MessageInput) => show('warning', input);
/** Tells the scorer of something the app did for them (a player renamed); nothing went wrong. */
export const ShowInfoFlashMessage = (input: MessageInput) => show('info', input);

export function subscribeToMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getCurrentMessage(): FlashMessage | null {
  return current;
}

// Read when shown, so the banner speaks the language of that moment.
export const SOMETHING_WENT_WRONG: MessageInput = {
  get title() {
    return t('message.error');
  },
  get description() {
    return t('message.somethingWrong');
  },
};
