/** At most one log is open: opening one closes the others, tapping the open one closes it. */
export function toggleOpenLog(
  open: string | null | undefined,
  tapped: string | null | undefined,
): string | null {
  const key = tapped ?? '';
  return open === key ? null : key;
}
