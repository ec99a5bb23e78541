import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { EmojiType } from 'rn-emoji-keyboard';

import { TEXT, useTranslation } from '../../i18n';
import { useAppTheme } from '../theme';
import { useEmojiKeyboard } from './emojiKeyboard';
import { useEmojiPicker } from './EmojiPickerProvider';

// The selected category's icon keeps one green in both themes.
const SELECTED_CATEGORY_ICON = '#4caf50';

// The picker draws each category icon 28 wide with a 9-wide separator, inside 3 of padding a side, and
// scrolls the bar when it is wider than the window, cutting the last icon. It is shrunk to fit instead.
const CATEGORY_STEP = 37;
const CATEGORY_BAR_EDGES = 6 - 9;
const CATEGORY_COUNT = 10;

/** The category bar's width and scale, so that every category shows at once in `windowWidth`. */
export function categoryBarFit(windowWidth: number, hasRecentPicks: boolean) {
  const width = (CATEGORY_COUNT + (hasRecentPicks ? 1 : 0)) * CATEGORY_STEP + CATEGORY_BAR_EDGES;
  return width <= windowWidth ? null : { width, scale: windowWidth / width };
}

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
  const { width: windowWidth } = useWindowDimensions();
  const styles = useMemo(() => {
    const fit = categoryBarFit(windowWidth, hasRecentPicks);
    return fit ? { category: { container: { width: fit.width, alignSelf: 'center' as const, transform: [{ scale: fit.scale }] } } } : undefined;
  }, [windowWidth, hasRecentPicks]);

  const translation = useMemo(
    () => ({
      smileys_emotion: t(TEXT.smileysEmotion),
      people_body: t(TEXT.peopleBody),
      animals_nature: t(TEXT.animalsNature),
      food_drink: t(TEXT.foodDrink),
      travel_places: t(TEXT.travelPlaces),
      activities: t(TEXT.activities),
      objects: t(TEXT.objects),
      symbols: t(TEXT.symbols),
      flags: t(TEXT.flags),
      search: t(TEXT.searchEmoji),
      recently_used: t(TEXT.recentlyUsed),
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
      styles={styles}
    />
  );
}
