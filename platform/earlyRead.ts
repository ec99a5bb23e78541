// A phone's app reads its storage itself: no page script runs before it.
import type { EarlyRead } from './webEarlyRead';

export type { EarlyRead };

export const takeEarlyRead = (_key: string): EarlyRead | undefined => undefined;
