/*
 * Draws a text button at the right whose label is derived from the stored tab order, so a choice
 * made in the modal renames it without any callback. Only the modal's visibility is local state: a
 * press raises it, and the modal lowers it through onDismiss, which it calls after a choice too.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { selectTabOrder, useAppSelector } from '../../store';
import { useIsDarkTheme } from '../theme';
import { tabOrderLabel } from './tabRules';
import { TabSortModal } from './TabSortModal';

/** Names the tab order in force and opens the modal that changes it. */
export function TabSortButton() {
  const { t } = useTranslation();
  const isDark = useIsDarkTheme();
  // This is a translation key, not the text shown: it must still pass through t below.
  const label = tabOrderLabel(useAppSelector(selectTabOrder));
  const [isOpen, setIsOpen] = useState(false);
  const color = isDark ? '#bbb' : '#444444';

  return (
    <View style={styles.row}>
      <Button
        icon="filter-variant"
        mode="text"
        textColor={color}
        labelStyle={styles.label}
        onPress={() => setIsOpen(true)}
        testID="tab-sort-button"
      >
        {t(label)}
      </Button>
      <TabSortModal visible={isOpen} onDismiss={() => setIsOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet's close button sits above the right corner.
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: 46 },
  label: { fontSize: 14 },
});
