/*
 * Edits one reminder in a bottom sheet, working on drafts. The parent calls open through the ref,
 * which copies the entry's fields into state and presents the sheet; the text field, the repeat
 * dialog and the time picker then change only those drafts. Save hands the original entry and the
 * drafts to the parent, delete hands over the entry alone, and both then dismiss the sheet. The
 * sheet's onDismiss does the clearing up, whichever way it was closed.
 */
import { forwardRef, lazy, Suspense, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';
import { notificationTexts } from '../../i18n/sideTexts/notifications';
import { dismissKeyboard } from '../../platform/keyboard';
import type { NotificationEntry } from '../../store';
import { plainFieldStyle } from '../common/plainField';
import { Sheet, SheetScrollView, type SheetHandle } from '../common/Sheet';
import { SheetCloseButton } from '../common/SheetCloseButton';
import { useAppTheme, useSurface } from '../theme';
import { NEW_REMINDER_TIME, repeatLabel, toggleDay } from './reminderRules';
import { RepeatDaysDialog } from './RepeatDaysDialog';
import { parseTime } from './schedulePlan';

// The picker's library is a large part of the code and only this editor opens it: it loads with the editor's
// first open, so the app's start does not evaluate it.
const ReminderTimePicker = lazy(() => import('./ReminderTimePicker').then((m) => ({ default: m.ReminderTimePicker })));

export interface ReminderEditorHandle {
  /** Opens the editor on an entry, its time, message and days loaded as drafts. */
  open(entry: NotificationEntry): void;
}

/**
 * Just the fields this editor can change. The caller merges them into the entry, which keeps its
 * id and its enabled flag.
 */
export interface ReminderEdit {
  time: string;
  /**
   * May be empty; the editor passes the text on as typed and leaves a default to the caller.
   */
  message: string;
  /**
   * Weekday numbers from 0 for Sunday to 6, empty when the reminder does not repeat.
   */
  repeatDays: number[];
}

interface ReminderEditorSheetProps {
  /** Save with the entry as it was when the editor opened and the drafts. */
  onSave: (entry: NotificationEntry, edit: ReminderEdit) => void;
  /**
   * Gets the entry as it was on opening, without the drafts; the sheet closes itself afterwards.
   */
  onDelete: (entry: NotificationEntry) => void;
}

const SNAP_POINTS = ['90%'];

/** The sheet that edits one reminder; nothing is stored until Save. */
export const ReminderEditorSheet = forwardRef<ReminderEditorHandle, ReminderEditorSheetProps>(function ReminderEditorSheet(
  { onSave, onDelete },
  ref,
) {
  const { t, locale } = useTranslation();
  const { colors } = useAppTheme();
  const fieldBackground = useSurface('sheetField');
  const sheet = useRef<SheetHandle>(null);

  // Null while the sheet is closed. Besides holding the entry it serves as the open flag: the back
  // listener and the lazily loaded picker both depend on it.
  const [entry, setEntry] = useState<NotificationEntry | null>(null);
  const [time, setTime] = useState('');
  const [message, setMessage] = useState('');
  // The dialog's ticks go through a functional update, so two quick taps both count instead of the
  // second overwriting the first.
  const [days, setDays] = useState<number[]>([]);
  const [isRepeatOpen, setRepeatOpen] = useState(false);
  const [isPickerOpen, setPickerOpen] = useState(false);

  // The empty dependency list is enough because open touches only state setters and a ref, which
  // stay the same between renders. The parent's handle thus never goes stale.
  useImperativeHandle(
    ref,
    () => ({
      // All three drafts are overwritten, so nothing typed for an earlier reminder and then
      // cancelled can show up in this one.
      open(next) {
        setEntry(next);
        setTime(next.time);
        setMessage(next.message);
        setDays(next.repeatDays ?? []);
        sheet.current?.present();
      },
    }),
    [],
  );

  const close = useCallback(() => sheet.current?.dismiss(), []);

  // The system back button closes the sheet like its close icon.
  useEffect(() => {
    // The listener exists only while an entry is loaded; registered all the time, it would swallow
    // the back button on the screen below as well.
    if (!entry) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // True marks the press as handled. Without it the press would go on to earlier listeners and
      // the default action, and could leave the screen along with the sheet.
      return true;
    });
    return () => subscription.remove();
  }, [entry, close]);

  const save = () => {
    // With no entry or an empty time nothing is handed over, but the sheet closes all the same.
    if (entry && time) onSave(entry, { time, message, repeatDays: days });
    close();
    // The message field can still have the focus here: keyboardShouldPersistTaps lets the Save
    // button take a tap while the keyboard is up.
    dismissKeyboard();
  };

  const remove = () => {
    if (entry) onDelete(entry);
    close();
  };

  // This runs on every render, also before the first open, when time is still ''. The fallback
  // gives parseTime a real time to read then.
  const picked = parseTime(time || NEW_REMINDER_TIME);
  // When this is empty, the repeat field and its accessibility label show a translated fallback
  // text instead.
  const label = repeatLabel(days, locale);

  return (
    <>
      <Sheet
        ref={sheet}
        surface="sheet"
        accessibilityLabel={t('utVNrp2BR1')}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        onDismiss={() => {
          // The reset sits here and not in close, because pulling the sheet down closes it without
          // calling close. Clearing the entry removes the back listener and, with the picker
          // closed too, unmounts the picker. The drafts may stay, as the next open replaces them.
          setEntry(null);
          setRepeatOpen(false);
          setPickerOpen(false);
        }}
      >
        <SheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="reminder-editor">
          <View style={styles.top}>
            <IconButton
              icon="trash-can-outline"
              iconColor={colors.error}
              onPress={remove}
              testID="reminder-delete-button"
              accessibilityLabel={notificationTexts.text(locale, 'deleteReminder')}
            />
            <SheetCloseButton onPress={close} testID="reminder-close-button" />
          </View>
          <Pressable
            onPress={() => setPickerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={notificationTexts.text(locale, 'chooseTime', { time })}
            testID="reminder-time"
          >
            <Text style={[styles.time, { color: colors.primary }]}>{time}</Text>
          </Pressable>

          <Text style={styles.label}>{t('Qw5Rt8Yz2x')}</Text>
          {/* A plain field: the sheet's own input breaks on blur in browsers, and the field sits high enough
              in a 90% sheet that the keyboard never covers it. */}
          <TextInput
            value={message}
            onChangeText={setMessage}
            placeholder={t('Qw5Rt8Yz2x')}
            placeholderTextColor={colors.onSurfaceVariant}
            autoComplete="off"
            autoCorrect={false}
            returnKeyType="done"
            style={[plainFieldStyle, styles.field, { backgroundColor: fieldBackground, color: colors.onSurface }]}
            accessibilityLabel={t('Qw5Rt8Yz2x')}
            testID="reminder-message"
          />

          <Text style={styles.label}>{t('Hj6Kl9Po0i')}</Text>
          <Pressable
            onPress={() => setRepeatOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`${t('Hj6Kl9Po0i')}: ${label || t('As4Df7Gh8j')}`}
            style={[styles.field, { backgroundColor: fieldBackground }]}
            testID="reminder-repeat"
          >
            <Text style={styles.fieldText}>{label || t('As4Df7Gh8j')}</Text>
          </Pressable>

          <View style={styles.actions}>
            <Button mode="text" onPress={close} testID="reminder-cancel-button">
              {t(TEXT.cancelBackupOrReminder)}
            </Button>
            <Button mode="contained" onPress={save} testID="reminder-save-button">
              {t('Zx3Cv4Bn5m')}
            </Button>
          </View>
        </SheetScrollView>
      </Sheet>
        <RepeatDaysDialog
          visible={isRepeatOpen}
          days={days}
          onToggle={(day) => setDays((current) => toggleDay(current, day))}
          onClose={() => setRepeatOpen(false)}
        />
        {entry || isPickerOpen ? (
          <Suspense fallback={null}>
            <ReminderTimePicker
              visible={isPickerOpen}
              hour={picked.hour}
              minute={picked.minute}
              onDismiss={() => setPickerOpen(false)}
              onPick={(chosen) => {
                // Only the draft changes here; the parent learns the new time on Save.
                setTime(chosen);
                setPickerOpen(false);
              }}
            />
          </Suspense>
        ) : null}
    </>
  );
});

/**
 * The message input and the repeat row share the field style. Its fontSize reaches only the input,
 * since a Pressable passes no font on to its Text, so fieldText repeats the 16.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 52, textAlign: 'center', marginVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 14, marginTop: 16, marginBottom: 8 },
  field: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12, fontSize: 16, minHeight: 48, justifyContent: 'center' },
  fieldText: { fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
});
