import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';
import { dismissKeyboard } from '../../platform/keyboard';
import { selectTabs, useAppSelector } from '../../store';
import { useAppTheme, useIsDarkTheme } from '../theme';
import { CentredDialog } from './CentredDialog';
import { ChoiceList } from './ChoiceList';
import { useTabChoices } from './useTabChoices';

export interface TabSelectionProps {
  selectedTabId: string;
  setSelectedTabId: (id: string) => void;
}

/** A field showing one tab's title; pressing it opens a list to pick another. The choice is the caller's. */
export function TabSelection({ selectedTabId, setSelectedTabId }: TabSelectionProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const isDark = useIsDarkTheme();
  const tabs = useAppSelector(selectTabs);
  const choices = useTabChoices('tab-picker-row');
  const [isOpen, setIsOpen] = useState(false);
  const selected = tabs.find((tab) => tab.id === selectedTabId);

  const openTabSelectionModal = () => {
    dismissKeyboard();
    setIsOpen(true);
  };
  const onPressTab = (id: string) => {
    setSelectedTabId(id);
    setIsOpen(false);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        // The name begins with the title it shows, so that a user who says what they see can reach it.
        accessibilityLabel={selected?.title ? `${selected.title}, ${t(TEXT.selectTab)}` : t(TEXT.selectTab)}
        testID="tab-picker-field"
        onPress={openTabSelectionModal}
        style={[styles.field, { backgroundColor: isDark ? '#111111' : '#efefef' }]}
      >
        <Text numberOfLines={1} style={styles.fieldTitle}>
          {selected?.title ?? ''}
        </Text>
        <Icon source="chevron-down" size={14} color={theme.colors.text} />
      </Pressable>
      {/* Its own modal layer, so it stands above the dialog that holds the field. */}
      <CentredDialog
        visible={isOpen}
        onDismiss={() => setIsOpen(false)}
        testID="tab-picker-list"
        accessibilityLabel={t(TEXT.selectTab)}
        backdropTestID="tab-picker-backdrop"
        style={styles.card}
      >
        <ChoiceList
          heading={t(TEXT.selectTab)}
          choices={choices}
          selected={selectedTabId}
          onChoose={onPressTab}
          footer={<View style={styles.footer} />}
        />
      </CentredDialog>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    maxWidth: '100%',
  },
  fieldTitle: { fontSize: 14, flexShrink: 1 },
  card: { maxHeight: '70%', paddingBottom: 0 },
  footer: { height: 12 },
});
