import { useMemo } from 'react';

import { TEXT, useTranslation } from '../../i18n';
import { selectTodoOrder, updateTodoOrder, useAppDispatch, useAppSelector, type TodoOrder } from '../../store';
import { CentredDialog } from '../common/CentredDialog';
import { ChoiceList } from '../common/ChoiceList';
import { TODO_ORDERS } from './todoRules';

/** The task order dialog; a stored value that is neither order shows no check mark. */
export function ChangeTodoOrderModal({ visible, setVisible }: { visible: boolean; setVisible: (v: boolean) => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const todoOrder = useAppSelector(selectTodoOrder);
  // Rebuilt only when `t` changes, since the labels are translated here.
  const choices = useMemo(
    () => TODO_ORDERS.map((order) => ({ value: order.value, label: t(order.label), testID: `todo-order-${order.value}` })),
    [t],
  );

  // Hiding only flips the caller's flag, so this component can stay mounted for its closing.
  // Choosing the order already in force dispatches it again.
  const onPressTodoOrder = (order: TodoOrder) => {
    setVisible(false);
    dispatch(updateTodoOrder(order));
  };

  return (
    <CentredDialog visible={visible} onDismiss={() => setVisible(false)} testID="todo-order-dialog" accessibilityLabel={t(TEXT.sortBy)}>
      <ChoiceList heading={t(TEXT.sortBy)} choices={choices} selected={todoOrder} onChoose={onPressTodoOrder} />
    </CentredDialog>
  );
}
