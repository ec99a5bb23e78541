import { StyleSheet } from 'react-native';
import { Icon, List, Text } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { selectTodoOrder, updateTodoOrder, useAppDispatch, useAppSelector, type TodoOrder } from '../../store';
import { useAppTheme } from '../theme';
import { CentredDialog } from './CentredDialog';
import { TODO_ORDERS } from './todoRules';

export function ChangeTodoOrderModal({ visible, setVisible }: { visible: boolean; setVisible: (v: boolean) => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const todoOrder = useAppSelector(selectTodoOrder);

  const onPressTodoOrder = (order: TodoOrder) => {
    setVisible(false);
    dispatch(updateTodoOrder(order));
  };

  return (
    <CentredDialog visible={visible} onDismiss={() => setVisible(false)} testID="todo-order-dialog">
      <Text style={styles.heading}>{t('oJhFvuOkqE')}</Text>
      {TODO_ORDERS.map((order) => (
        <List.Item
          key={order.value}
          title={t(order.label)}
          onPress={() => onPressTodoOrder(order.value)}
          testID={`todo-order-${order.value}`}
          accessibilityState={{ selected: todoOrder === order.value }}
          right={() => (todoOrder === order.value ? <Icon source="check" size={22} color={colors.primary} /> : null)}
        />
      ))}
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
});
