import { plainState, type PlainState } from '../core/storage/lastScreen';

// What a browser history entry of the app holds, apart from the history that writes it
// (webHistory.web.ts). The start decision (core/startDecision.ts) reads the same mark on its own,
// before this code has arrived.

export const MARK = 'scorelark';

export interface Entry {
  position: number;
  navigation: PlainState;
}

export function entryOf(data: unknown): Entry | null {
  const entry = (data as Record<string, unknown> | null)?.[MARK] as Partial<Entry> | undefined;
  const navigation = plainState(entry?.navigation);
  const position = entry?.position;
  if (!navigation || typeof position !== 'number' || !Number.isInteger(position) || position < 0)
    return null;
  return { position, navigation };
}
