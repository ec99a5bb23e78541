import { useState } from 'react';
import { Button } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { selectTodoOrder, useAppSelector } from '../../store';
import { useAppTheme } from '../theme';
import { ChangeTodoOrderModal } from './ChangeTodoOrderModal';
import { todoOrderLabel } from './todoRules';

/** The sort button of a page's header: the order in force, and the dialog to change it. */
export function ChangeTodoOrder() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const todoOrder = useAppSelector(selectTodoOrder);
  const [visible, setVisible] = useState(false);
  const label = todoOrderLabel(todoOrder);
  return (
    <>
      <Button
        icon="filter-variant"
        textColor={colors.onSurface}
        compact
        onPress={() => setVisible(true)}
        testID="todo-order-button"
        accessibilityLabel={label ? `${t('oJhFvuOkqE')}: ${t(label)}` : t('oJhFvuOkqE')}
      >
        {label ? t(label) : ''}
      </Button>
      <ChangeTodoOrderModal visible={visible} setVisible={setVisible} />
    </>
  );
}
