import type { KeyValueStore } from '../../platform/keyValueStore';
import { EMOJI_PICKER_RECENT_PICKS } from '../../store';

/** One entry of the picker's recently used list, in the picker's own form. */
export interface RecentPick {
  emoji: string;
  name: string;
  v: string;
  toneEnabled: boolean;
  keywords?: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

// Entries written by an older picker may lack fields the picker reads; fill them rather than drop the emoji.
const normalise = (entry: Record<string, unknown>): RecentPick => ({
  ...entry,
  emoji: entry.emoji as string,
  name: typeof entry.name === 'string' ? entry.name : '',
  v: typeof entry.v === 'string' ? entry.v : '',
  toneEnabled: entry.toneEnabled === true,
});

/** Stored text that is absent, not JSON or not an array reads as an empty list. */
export function parseRecentPicks(text: string | null): RecentPick[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter((entry) => isRecord(entry) && typeof entry.emoji === 'string').map(normalise);
  } catch {
    return [];
  }
}

export interface RecentPicksPersistence {
  initialization: () => Promise<RecentPick[]>;
  onStateChange: (next: readonly RecentPick[]) => Promise<void>;
}

/** The picker's persistence hooks over the key-value store; `onHasRecentPicks` learns whether the list is empty. */
export function createRecentPicksPersistence(kv: KeyValueStore, onHasRecentPicks: (has: boolean) => void): RecentPicksPersistence {
  return {
    initialization: async () => {
      let text: string | null = null;
      try {
        text = await kv.getItem(EMOJI_PICKER_RECENT_PICKS);
      } catch (error) {
        console.error('Could not read recent emojis:', error);
      }
      const picks = parseRecentPicks(text);
      onHasRecentPicks(picks.length > 0);
      return picks;
    },
    onStateChange: async (next: readonly RecentPick[]) => {
      onHasRecentPicks(next.length > 0);
      try {
        await kv.setItem(EMOJI_PICKER_RECENT_PICKS, JSON.stringify(next));
      } catch (error) {
        console.error('Could not store recent emojis:', error);
      }
    },
  };
}
