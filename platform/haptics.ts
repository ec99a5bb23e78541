import * as Haptics from 'expo-haptics';

export interface HapticsService {
  /** A light tap felt under the finger; never throws, never awaited by callers. */
  lightImpact(): void;
}

export const haptics = {
  lightImpact: () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  },
} satisfies HapticsService;
