import { useMemo } from 'react';
import type { EmojiType } from 'rn-emoji-keyboard';

import { useTranslation } from '../../i18n';
import { useAppTheme } from '../theme';
import { useEmojiKeyboard } from './emojiKeyboard';
import { useEmojiPicker } from './EmojiPickerProvider';

// The selected category's icon keeps one green in both themes.
const SELECTED_CATEGORY_ICON = '#4caf50';

export interface EmojiPickerContainerProps {
  open: boolean;
  onClose: () => void;
  onEmojiSelected: (entry: EmojiType) => void;
}

export function EmojiPickerContainer({ open, onClose, onEmojiSelected }: EmojiPickerContainerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { hasRecentPicks } = useEmojiPicker();
  const keyboard = useEmojiKeyboard(open);

  const translation = useMemo(
    () => ({
      smileys_emotion: t('smileys_emotion'),
      people_body: t('people_body'),
      animals_nature: t('animals_nature'),
      food_drink: t('food_drink'),
      travel_places: t('travel_places'),
      activities: t('activities'),
      objects: t('objects'),
      symbols: t('symbols'),
      flags: t('flags'),
      search: t('search'),
      recently_used: t('recently_used'),
    }),
    [t],
  );

  const theme = useMemo(
    () => ({
      backdrop: colors.backdrop,
      knob: colors.surface,
      container: colors.surface,
      header: colors.onSurface,
      category: { icon: colors.onSurface, iconActive: SELECTED_CATEGORY_ICON, container: colors.background },
      search: {
        background: colors.background,
        text: colors.onSurface,
        placeholder: colors.outline,
        icon: colors.onSurface,
      },
    }),
    [colors],
  );

  if (!keyboard) return null;
  const EmojiPicker = keyboard.default;
  return (
    <EmojiPicker
      open={open}
      onClose={onClose}
      onEmojiSelected={onEmojiSelected}
      enableRecentlyUsed
      enableSearchBar
      categoryOrder={hasRecentPicks ? ['recently_used'] : undefined}
      translation={translation}
      theme={theme}
    />
  );
}
