/*
 * Lets the user choose one of the displayed tabs from a field that opens a centred list. The
 * component holds only whether the list is open; the chosen id comes in as a prop and a press
 * hands the new one back. The field, the check mark and the selected state all follow that prop,
 * so they change only when the caller passes the new id down.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { dismissKeyboard, useKeyboardHeight } from '../../platform/keyboard';
import { selectTabs, useAppSelector, type Tab } from '../../store';
import { useAppTheme, useIsDarkTheme, useSurface } from '../theme';

export interface TabSelectionProps {
  /**
   * May name a tab that is not among the displayed ones; the field is then blank and no row is
   * checked.
   */
  selectedTabId: string;
  /**
   * Called on each row press, even for the tab already selected. Closing by the backdrop or the
   * back button does not call it.
   */
  setSelectedTabId: (id: string) => void;
}

/** A field showing one tab's title; pressing it opens a list to pick another. The choice is the caller's. */
export function TabSelection({ selectedTabId, setSelectedTabId }: TabSelectionProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const isDark = useIsDarkTheme();
  const tabs = useAppSelector(selectTabs);
  // Used as bottom padding of the overlay, so the card is centred in the space above a keyboard
  // that is still showing: with 300 points of keyboard it moves up by 150.
  const keyboardHeight = useKeyboardHeight();
  const sheetSurface = useSurface('sheet');
  const [isOpen, setIsOpen] = useState(false);
  // Looked up afresh on each render, so a renamed tab shows its new title at once.
  const selected = tabs.find((tab) => tab.id === selectedTabId);

  const openTabSelectionModal = () => {
    // The field may stand in a form with a focused input; the keyboard is sent away first to leave
    // the list its room.
    dismissKeyboard();
    setIsOpen(true);
  };
  const onPressTab = (id: string) => {
    setSelectedTabId(id);
    setIsOpen(false);
  };

  // Rebuilt on each render, so it always closes over the current selectedTabId when it marks the
  // chosen row.
  const renderItem = ({ item }: { item: Tab }) => (
    <Pressable
      accessibilityRole="button"
      aria-selected={item.id === selectedTabId}
      testID={`tab-picker-row-${item.id}`}
      onPress={() => onPressTab(item.id)}
      style={styles.row}
    >
      <Text numberOfLines={1} style={styles.rowTitle}>
        {item.title}
      </Text>
      {item.id === selectedTabId ? <Icon source="check" size={20} color={theme.colors.primary} /> : null}
    </Pressable>
  );

  // Inside the modal the backdrop comes before the card and so lies under it: presses on the card
  // reach the rows, presses around it close the list.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('NBuWOEdFUP')}
        testID="tab-picker-field"
        onPress={openTabSelectionModal}
        style={[styles.field, { backgroundColor: isDark ? '#111111' : '#efefef' }]}
      >
        <Text numberOfLines={1} style={styles.fieldTitle}>
          {selected?.title ?? ''}
        </Text>
        <Icon source="chevron-down" size={14} color={theme.colors.text} />
      </Pressable>
      {/* A plain modal rather than a portal, so it stands above whatever dialog holds the field. */}
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={() => setIsOpen(false)}>
        <View style={[styles.overlay, { paddingBottom: keyboardHeight }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('bHIvjGUIBu')}
            testID="tab-picker-backdrop"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => setIsOpen(false)}
          />
          <View style={[styles.card, { backgroundColor: sheetSurface }]} testID="tab-picker-list">
            <FlatList
              data={tabs}
              keyExtractor={(tab) => tab.id}
              renderItem={renderItem}
              ListHeaderComponent={<Text style={styles.header}>{t('NBuWOEdFUP')}</Text>}
              ListFooterComponent={<View style={styles.footer} />}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The card grows with its rows up to 70% of the height and then scrolls; hidden overflow keeps
 * rows within its rounded corners.
 */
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
  overlay: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { borderRadius: 8, maxHeight: '70%', overflow: 'hidden' },
  header: { fontWeight: 'bold', fontSize: 14, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  rowTitle: { flex: 1, fontSize: 16 },
  footer: { height: 12 },
});
