import type { HapticsService } from './haptics';

// Browsers have no haptic engine worth driving for a checkbox.
export const haptics = {
  lightImpact: () => {},
} satisfies HapticsService;
