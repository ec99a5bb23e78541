import { FlatList, StyleSheet } from 'react-native';
import { Icon, List, Text } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { selectTabs, updateTodo, useAppDispatch, useAppSelector } from '../../store';
import { useAppTheme } from '../theme';
import { CentredDialog } from './CentredDialog';

export interface MoveAnotherTabModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The tab that holds the task, "" when it no longer exists. */
  tabId: string;
  todoId: string;
}

/** Lists the displayed tabs; choosing one moves the task there, keeping its index. */
export function MoveAnotherTabModal({ visible, setVisible, tabId, todoId }: MoveAnotherTabModalProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const tabs = useAppSelector(selectTabs);

  const onPressTab = (id: string) => {
    setVisible(false);
    dispatch(updateTodo({ id: todoId, changes: { tabId: id } }));
  };

  return (
    <CentredDialog visible={visible} onDismiss={() => setVisible(false)} testID="move-tab-dialog">
      <FlatList
        data={tabs}
        keyExtractor={(tab) => tab.id}
        ListHeaderComponent={<Text style={styles.heading}>{t('jKzoTZrUsN')}</Text>}
        renderItem={({ item }) => (
          <List.Item
            title={item.title}
            titleNumberOfLines={1}
            onPress={() => onPressTab(item.id)}
            testID={`move-tab-row-${item.id}`}
            accessibilityState={{ selected: item.id === tabId }}
            right={() => (item.id === tabId ? <Icon source="check" size={22} color={colors.primary} /> : null)}
          />
        )}
      />
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
});
