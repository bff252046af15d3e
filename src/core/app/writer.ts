// A phone runs one copy of the app at a time, so it is always the one that saves.

export type WriterRole = 'undecided' | 'writer' | 'elsewhere';

/** Runs `read` once this copy knows whether it saves: here, at once. */
export function onceWriterKnown<T>(read: () => Promise<T>): Promise<T> {
  return read();
}

export function mayWrite(): boolean {
  return true;
}

export function getWriterRole(): WriterRole {
  return 'writer';
}

export function onWriterRoleChange(_listener: () => void): () => void {
  return () => undefined;
}

export function stayAsideThroughReload(): void {}

export function takeOverHere(): void {}
