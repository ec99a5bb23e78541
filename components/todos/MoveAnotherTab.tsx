import { useState } from 'react';
import { Button } from 'react-native-paper';

import { selectTabById, useAppSelector, type Todo } from '../../store';
import { useAppTheme } from '../theme';
import { MoveAnotherTabModal } from './MoveAnotherTabModal';

/** Names the tab that holds the task; pressing it offers the other tabs. */
export function MoveAnotherTab({ todo }: { todo: Todo }) {
  const { colors } = useAppTheme();
  const tab = useAppSelector((state) => selectTabById(state, todo.tabId));
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Button
        icon="chevron-down"
        contentStyle={{ flexDirection: 'row-reverse' }}
        labelStyle={{ fontSize: 16 }}
        textColor={colors.onSurface}
        onPress={() => setVisible(true)}
        style={{ alignSelf: 'flex-start' }}
        testID="move-tab-button"
      >
        {tab?.title ?? ''}
      </Button>
      <MoveAnotherTabModal visible={visible} setVisible={setVisible} tabId={tab ? tab.id : ''} todoId={todo.id} />
    </>
  );
}
