import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { TEXT, useTranslation } from '../../i18n';
import {
  selectTabOrder,
  updateShouldSyncTabsAndHorizontalFlatList,
  updateTabOrder,
  useAppDispatch,
  useAppSelector,
  type TabOrder,
} from '../../store';
import { CentredDialog } from '../common/CentredDialog';
import { ChoiceList } from '../common/ChoiceList';
import { effectiveTabOrder, TAB_ORDERS } from './tabRules';

/** The sort modal above the tab selection sheet: choosing an order keeps the current tab in view. */
export function TabSortModal({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const order = effectiveTabOrder(useAppSelector(selectTabOrder));
  const choices = useMemo(
    () => TAB_ORDERS.map((o) => ({ value: o.value, label: t(o.label), testID: `tab-sort-${o.value}` })),
    [t],
  );

  const choose = (next: TabOrder) => {
    dispatch(updateTabOrder(next));
    onDismiss();
    // The current tab may now stand elsewhere: the pager follows it without animation.
    dispatch(updateShouldSyncTabsAndHorizontalFlatList(true));
  };

  return (
    <CentredDialog
      visible={visible}
      onDismiss={onDismiss}
      fade
      inset={32}
      style={styles.card}
      testID="tab-sort-modal"
      backdropTestID="tab-sort-backdrop"
      accessibilityLabel={t(TEXT.sortTabsBy)}
    >
      <ChoiceList heading={t(TEXT.sortTabsBy)} choices={choices} selected={order} onChoose={choose} />
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
});
