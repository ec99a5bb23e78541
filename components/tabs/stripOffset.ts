export interface StripOffsetInput {
  /** Displayed tab ids in strip order. */
  tabIds: readonly string[];
  currentTabId: string;
  widths: Readonly<Record<string, number>>;
  windowWidth: number;
}

/** The strip's own padding at its start, which the offset has to include. */
export const STRIP_PADDING = 4;

/**
 * The strip offset that brings the current title's centre to the window's centre.
 * Titles never measured count as 0 wide; the strip stops by itself at the end of its content.
 */
export function computeStripOffset({ tabIds, currentTabId, widths, windowWidth }: StripOffsetInput): number {
  const position = tabIds.indexOf(currentTabId);
  if (position < 0) return 0;
  let before = 0;
  for (let i = 0; i < position; i++) before += widths[tabIds[i]] ?? 0;
  const own = widths[currentTabId] ?? 0;
  return Math.max(0, before - windowWidth / 2 + own / 2 + STRIP_PADDING);
}
