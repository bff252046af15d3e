/** What the file picker gave: a file's text, nothing, or a file that could not be read. */
export type PickedBackup =
  | { status: 'picked'; text: string }
  | { status: 'unreadable' }
  | { status: 'canceled' }
  | { status: 'tooLarge' };
