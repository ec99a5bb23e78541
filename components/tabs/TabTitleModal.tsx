import { selectIsOpenTabTitleModal, useAppSelector } from '../../store';
import { TabTitleDialog } from './TabTitleDialog';

/**
 * The current tab's rename dialog, drawn only while it is open: closed, it would cost the first screen the
 * dialog's and the text field's code.
 */
export function TabTitleModal() {
  return useAppSelector(selectIsOpenTabTitleModal) === true ? <TabTitleDialog /> : null;
}
