/*
 * Pairs the list button with the sheet it opens. The sheet keeps its own open state, so the button
 * only calls present through a ref and holds nothing that must be kept in step.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { TEXT, useTranslation } from '../../i18n';
import { PlainIconButton } from '../common/PlainIconButton';
import { useAppTheme } from '../theme';
import { TabSelectionSheet, type TabSelectionSheetHandle } from './TabSelectionSheet';

/** The button at the right end of the tab row that opens the tab selection sheet. */
export function TabSelectionIconButton() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Null until the sheet has mounted, hence the optional call on press.
  const sheet = useRef<TabSelectionSheetHandle>(null);
  return (
    <>
      <PlainIconButton
        icon="format-list-bulleted"
        size={25}
        iconColor={theme.colors.text}
        style={styles.button}
        onPress={() => sheet.current?.present()}
        testID="tab-selection-button"
        accessibilityLabel={t(TEXT.selectTab)}
      />
      <TabSelectionSheet ref={sheet} />
    </>
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: 8 } });
