/*
 * Joins the page header's button to two sheets, the tab's menu and its colour picker. Choosing the
 * colour row dismisses the menu and raises a flag; the menu's dismissal then reads the flag and
 * presents the colours. Any other way of closing the menu finds the flag down and opens nothing.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEXT, useAccessibilityLabel, useTranslation } from '../../i18n';
import { Sheet, SheetScrollView, type SheetHandle } from '../common/Sheet';
import { SheetCloseButton } from '../common/SheetCloseButton';
import { PlainIconButton } from '../common/PlainIconButton';
import { HEADER_ICON } from '../todos/TodosHeader';
import { TabSettingsModal } from './TabSettingsModal';
import { ThemeColorModal } from './ThemeColorModal';

/**
 * Kept outside the component so that each render passes the same array.
 */
const COLOR_SNAP_POINTS = ['37%'];

/** The page header's settings button, with the tab settings menu and the colour sheet it leads to. */
export function TabSettings() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const menuLabel = useAccessibilityLabel('tabSettings');
  const menu = useRef<SheetHandle>(null);
  const colors = useRef<SheetHandle>(null);
  // The colour sheet waits for the menu to have gone, so the two are never shown together.
  const colorsAfterMenu = useRef(false);

  const closeTabSettingsModal = useCallback(() => menu.current?.dismiss(), []);
  // Only notes the wish and opens nothing itself. The menu row calls close first and this right
  // after, so the flag must be up by the time the sheet reports its dismissal. A ref serves
  // because nothing drawn depends on it.
  const openThemeColorModal = useCallback(() => {
    colorsAfterMenu.current = true;
  }, []);
  const onMenuDismiss = useCallback(() => {
    if (!colorsAfterMenu.current) return;
    // Lowered before presenting, so the next plain dismissal of the menu does not bring the
    // colours back.
    colorsAfterMenu.current = false;
    colors.current?.present();
  }, []);

  // Both sheets are siblings, not nested, so the colour sheet stays mounted when the menu goes.
  return (
    <>
      <PlainIconButton
        icon="dots-horizontal"
        size={26}
        style={HEADER_ICON}
        onPress={() => menu.current?.present()}
        testID="tab-settings-button"
        accessibilityLabel={menuLabel}
      />
      <Sheet ref={menu} name="tab-settings" surface="groupedBackground" accessibilityLabel={menuLabel} enableDynamicSizing topInset={insets.top} onDismiss={onMenuDismiss}>
        {() => (
          <SheetScrollView testID="tab-settings-sheet">
            <TabSettingsModal closeTabSettingsModal={closeTabSettingsModal} openThemeColorModal={openThemeColorModal} />
            <View style={styles.close}>
              <SheetCloseButton onPress={closeTabSettingsModal} testID="tab-settings-close-button" />
            </View>
          </SheetScrollView>
        )}
      </Sheet>
      <Sheet ref={colors} name="tab-colours" surface="raised" accessibilityLabel={t(TEXT.changeBackgroundColor)} snapPoints={COLOR_SNAP_POINTS} enableDynamicSizing={false}>
        {() => (
          <SheetScrollView testID="theme-color-sheet">
            <ThemeColorModal />
          </SheetScrollView>
        )}
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: -4, right: 4 },
});
