import type { KeyValueStore } from '../../platform/keyValueStore';
import type { StoreReviewService } from '../../platform/storeReview';
import { LAST_PROMPT_DATE_KEY } from '../../store';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local calendar date as "Fri Dec 26 2025", whatever the device's language. */
export function formatPromptDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

export interface ReviewPromptDeps {
  kv: KeyValueStore;
  storeReview: StoreReviewService;
  now: () => Date;
}

/**
 * Asks for a store review at most once a calendar day, and never on the first run ever:
 * the date is recorded on every run, and only a run on a later day asks.
 * Failures stay silent; the check mark has already changed.
 */
export async function handleReviewPrompt({ kv, storeReview, now }: ReviewPromptDeps): Promise<void> {
  try {
    const last = await kv.getItem(LAST_PROMPT_DATE_KEY);
    const today = formatPromptDate(now());
    await kv.setItem(LAST_PROMPT_DATE_KEY, today);
    if (last && last !== today && (await storeReview.isAvailable())) await storeReview.requestReview();
  } catch (error) {
    console.log('Review prompt skipped:', error);
  }
}
