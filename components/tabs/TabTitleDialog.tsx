/*
 * Edits the title in place in the store: the field shows the stored value and sends each change
 * back, so there is no local draft to keep in step or to undo. The dialog is drawn as visible
 * whenever it is mounted, so it closes by lowering the store flag that TabTitleModal reads,
 * whether the field loses the focus or the dialog is dismissed.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useStore } from 'react-redux';

import { TEXT, useTranslation } from '../../i18n';
import { analytics } from '../../cloud/analytics';
import {
  selectCurrentTab,
  updateIsOpenTabTitleModal,
  updateTab,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { CentredDialog } from '../common/CentredDialog';
import { KeepFocus } from '../common/KeepFocus';
import { plainFieldStyle } from '../common/plainField';

const FOCUS_DELAY_MS = 100;

/** Renames the current tab; every keystroke is stored at once, so there is nothing to confirm. */
export function TabTitleDialog() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tab = useAppSelector(selectCurrentTab);
  const input = useRef<TextInput>(null);
  // Used only to read the state at the moment of the blur; what is drawn comes from the selector
  // above.
  const store = useStore<RootState>();

  // Held in a ref so that both a repeated show and the unmount can cancel the pending focus
  // without causing a redraw.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  const onShow = () => {
    // At most one focus is ever pending: a second show within the 100 ms restarts the wait.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  };

  // Without a current tab the field stays empty and typing is dropped, since there is no id to
  // store it under.
  const onChangeTitle = (title: string) => {
    if (tab) dispatch(updateTab({ id: tab.id, changes: { title } }));
  };
  // Empties the title but leaves the dialog open for a new one. The button sits inside KeepFocus
  // because a blur would run onBlurTitle and close the dialog.
  const onPressCloseIconButton = () => {
    if (tab) dispatch(updateTab({ id: tab.id, changes: { title: '' } }));
  };
  // The Done key ends here as well, because submitting blurs the field. A stored title of "Work"
  // logs 4, and undefined is logged when there is no current tab.
  const onBlurTitle = () => {
    dispatch(updateIsOpenTabTitleModal(false));
    // The title as stored at this moment, which may be newer than the last redraw. Its length only: what the
    // user writes may be personal and must not reach the analytics service.
    analytics.logEvent('zarno_on_blur_tab_title', { zarno_tab_title: selectCurrentTab(store.getState())?.title.length });
  };
  // Dismissing may also blur the field; both paths store the same false, so their order does not
  // matter.
  const close = () => dispatch(updateIsOpenTabTitleModal(false));

  return (
    <CentredDialog visible onDismiss={close} onShow={onShow} inset={16} style={styles.row} backdropTestID="tab-title-backdrop" accessibilityLabel={t(TEXT.tabName)}>
      <TextInput
        ref={input}
        testID="tab-title-input"
        accessibilityLabel={t(TEXT.tabName)}
        style={styles.input}
        value={tab?.title ?? ''}
        onChangeText={onChangeTitle}
        onBlur={onBlurTitle}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
      <KeepFocus>
        <IconButton
          icon="close"
          iconColor="#333"
          size={22}
          style={styles.clear}
          onPress={onPressCloseIconButton}
          testID="tab-title-clear-button"
          accessibilityLabel={t('CR59cVQfbk')}
        />
      </KeepFocus>
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: '#fff',
    borderRadius: 8,
  },
  // The row itself is the field's frame.
  input: { ...plainFieldStyle, flex: 1, fontSize: 18, color: '#000', paddingVertical: 12 },
  clear: { marginLeft: 10 },
});
