import { TEXT, useTranslation } from '../../i18n';
import { updateTodo, useAppDispatch } from '../../store';
import { CentredDialog } from '../common/CentredDialog';
import { ChoiceList } from '../common/ChoiceList';
import { useTabChoices } from '../common/useTabChoices';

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
  const dispatch = useAppDispatch();
  const choices = useTabChoices('move-tab-row');

  const onPressTab = (id: string) => {
    setVisible(false);
    dispatch(updateTodo({ id: todoId, changes: { tabId: id } }));
  };

  return (
    <CentredDialog visible={visible} onDismiss={() => setVisible(false)} testID="move-tab-dialog" accessibilityLabel={t(TEXT.moveTask)}>
      <ChoiceList heading={t(TEXT.moveTask)} choices={choices} selected={tabId} onChoose={onPressTab} />
    </CentredDialog>
  );
}
