import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useTranslation, type TranslationKey } from '../../i18n';
import {
  selectTabOrder,
  updateShouldSyncTabsAndHorizontalFlatList,
  updateTabOrder,
  useAppDispatch,
  useAppSelector,
  type TabOrder,
} from '../../store';
import { useAppTheme, useSurface } from '../theme';

export const TAB_ORDER_LABELS: Record<TabOrder, TranslationKey> = {
  custom: 'JuInpwyRkh',
  alphabet: 'xYHUmjWEua',
};

/** A missing or unknown stored order reads as the user's own. */
export const effectiveTabOrder = (order: string | undefined): TabOrder => (order === 'alphabet' ? 'alphabet' : 'custom');

const ORDERS: TabOrder[] = ['custom', 'alphabet'];

export function TabSortModal({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const card = useSurface('sheet');
  const order = effectiveTabOrder(useAppSelector(selectTabOrder));

  const choose = (next: TabOrder) => {
    dispatch(updateTabOrder(next));
    onDismiss();
    // The current tab may now stand elsewhere: the pager follows it without animation.
    dispatch(updateShouldSyncTabsAndHorizontalFlatList(true));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('bHIvjGUIBu')}
          testID="tab-sort-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
        />
        <View style={[styles.card, { backgroundColor: card }]} testID="tab-sort-modal">
          <Text style={styles.heading}>{t('VTHQhVcGKO')}</Text>
          {ORDERS.map((value) => (
            <Pressable
              key={value}
              accessibilityRole="radio"
              aria-checked={value === order}
              testID={`tab-sort-${value}`}
              onPress={() => choose(value)}
              style={styles.row}
            >
              <Text style={styles.label}>{t(TAB_ORDER_LABELS[value])}</Text>
              {value === order ? <Icon source="check" size={20} color={theme.colors.primary} /> : null}
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { borderRadius: 8, paddingVertical: 8 },
  heading: { fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1, fontSize: 16 },
});
