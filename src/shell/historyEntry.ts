import { plainState, type PlainState } from '../core/lastScreen';

// What a browser history entry of the app holds, apart from the history that writes it
// (webHistory.web.ts): the start screen reads it too, before the navigator's code has arrived.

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

/** How the page was opened: a reload and Back / Forward into the app reopen their entry. */
export function navigationType(): string | undefined {
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  return (entry as PerformanceNavigationTiming | undefined)?.type;
}
