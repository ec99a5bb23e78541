import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useStore } from 'react-redux';

import { useTranslation } from '../../i18n';
import { analytics } from '../../platform/analytics';
import { useKeyboardHeight } from '../../platform/keyboard';
import {
  selectCurrentTab,
  selectIsOpenTabTitleModal,
  updateIsOpenTabTitleModal,
  updateTab,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { KeepFocus } from './KeepFocus';

const FOCUS_DELAY_MS = 100;

/** Renames the current tab; every keystroke is stored at once, so there is nothing to confirm. */
export function TabTitleModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector(selectIsOpenTabTitleModal);
  const tab = useAppSelector(selectCurrentTab);
  const keyboardHeight = useKeyboardHeight();
  const input = useRef<TextInput>(null);
  const store = useStore<RootState>();

  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  const onShow = () => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  };

  const onChangeTitle = (title: string) => {
    if (tab) dispatch(updateTab({ id: tab.id, changes: { title } }));
  };
  const onPressCloseIconButton = () => {
    if (tab) dispatch(updateTab({ id: tab.id, changes: { title: '' } }));
  };
  const onBlurTitle = () => {
    dispatch(updateIsOpenTabTitleModal(false));
    // The title as stored at this moment, which may be newer than the last redraw.
    analytics.logEvent('zarno_on_blur_tab_title', { zarno_tab_title: selectCurrentTab(store.getState())?.title });
  };
  const close = () => dispatch(updateIsOpenTabTitleModal(false));

  return (
    <Modal visible={isOpen === true} transparent animationType="none" onShow={onShow} onRequestClose={close}>
      <View style={[styles.overlay, { paddingBottom: keyboardHeight }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('bHIvjGUIBu')}
          testID="tab-title-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <View style={styles.row}>
          <TextInput
            ref={input}
            testID="tab-title-input"
            accessibilityLabel={t('TabNmHtUlPq')}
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: '#fff',
    borderRadius: 8,
  },
  // The row itself is the field's frame; no focus ring of its own in a browser.
  input: { flex: 1, fontSize: 18, color: '#000', paddingVertical: 12, outlineStyle: 'solid', outlineWidth: 0 },
  clear: { marginLeft: 10 },
});
