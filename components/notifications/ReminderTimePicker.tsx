/*
 * Shows a modal in which a time is chosen on a clock face or typed in. The parent owns visible and
 * the starting hour and minute; the component keeps its own working copy, which the library's
 * TimePicker changes through onChange. OK formats that copy and passes it to onPick, while the
 * cancel button, the backdrop and the system's close request call onDismiss and pass nothing. The
 * working copy is loaded again from the props on each opening, because the component can stay
 * mounted between openings.
 */
import { useCallback, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, useTheme } from 'react-native-paper';
import { TimePicker } from 'react-native-paper-dates';

import { TEXT, useTranslation } from '../../i18n';
import { notificationTexts } from '../../i18n/sideTexts/notifications';
import { formatTime } from './reminderRules';
import { registerTimePickerLocales } from './timePickerLocales';

// Runs once, when the lazy import evaluates this module, and so before a TimePicker here can
// render with one of the app's locales.
registerTimePickerLocales();

export interface ReminderTimePickerProps {
  visible: boolean;
  /**
   * The starting values. If either changes while the modal is visible, the choice made so far is
   * replaced by the new time.
   */
  hour: number;
  minute: number;
  /**
   * Called by OK alone, with the string from formatTime. Nothing here closes the modal, so the
   * caller must turn visible off.
   */
  onPick: (time: string) => void;
  onDismiss: () => void;
}

type InputType = 'picker' | 'keyboard';
type ClockHand = 'hours' | 'minutes';

/**
 * On iOS a Modal keeps to portrait unless told otherwise, which would turn the picker on a device
 * held sideways. The spread where it is used copies the readonly tuple into a plain array for the
 * prop.
 */
const ORIENTATIONS = ['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right'] as const;

/**
 * The clock face that picks a reminder's time; its library loads with this module, on the first open.
 * The library's own modal names its input toggle in English only, so the frame around its picker is ours.
 */
export function ReminderTimePicker({ visible, hour, minute, onPick, onDismiss }: ReminderTimePickerProps) {
  const { t, locale } = useTranslation();
  const theme = useTheme();
  // Left out of the reset on opening: a switch to typing lasts as long as this component stays
  // mounted.
  const [inputType, setInputType] = useState<InputType>('picker');
  const [focused, setFocused] = useState<ClockHand>('hours');
  const [hours, setHours] = useState(hour);
  const [minutes, setMinutes] = useState(minute);

  // Each opening starts from the saved time, not from what a cancelled pick left behind.
  const opening = visible ? `${hour}:${minute}` : null;
  // Holds the opening the state was last loaded for, null while closed. With 7 and 30, opening
  // goes from null to "7:30", which loads the props; closing makes it null again. Reopening at the
  // same time is therefore still a change, which comparing the hour and minute alone would miss.
  const [shownFor, setShownFor] = useState(opening);
  // Setting state during render makes React render again before it shows anything, so the old time
  // never flashes up, as it could with an effect. shownFor has to be updated in the same step, or
  // the condition would stay true and the renders would loop.
  if (opening !== shownFor) {
    setShownFor(opening);
    if (opening !== null) {
      setHours(hour);
      setMinutes(minute);
      setFocused('hours');
    }
  }

  // The picker reports both numbers on each change. focused is optional: when it is given, the
  // active hand moves to it, otherwise it stays where it is.
  const onChange = useCallback((next: { hours: number; minutes: number; focused?: ClockHand }) => {
    if (next.focused) setFocused(next.focused);
    setHours(next.hours);
    setMinutes(next.minutes);
  }, []);

  // The toggle's icon and label name the mode a tap leads to, not the current one.
  const isPicker = inputType === 'picker';
  return (
    <Modal
      animationType="none"
      transparent
      visible={visible}
      onRequestClose={onDismiss}
      presentationStyle="overFullScreen"
      supportedOrientations={[...ORIENTATIONS]}
      statusBarTranslucent
    >
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={t(TEXT.close)}
        testID="reminder-time-picker-backdrop"
      />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
        <KeyboardAvoidingView style={styles.center} behavior="padding">
          <View
            testID="reminder-time-picker"
            style={[
              styles.content,
              { backgroundColor: theme.colors.elevation.level3 },
              isPicker ? styles.pickerSize : styles.keyboardSize,
            ]}
          >
            <View style={styles.labelContainer}>
              <Text
                maxFontSizeMultiplier={1.5}
                style={[styles.label, { ...theme.fonts.labelMedium, color: theme.colors.onSurfaceVariant }]}
              >
                {notificationTexts.text(locale, 'pickTimeTitle')}
              </Text>
            </View>
            <View style={styles.pickerContainer}>
              <TimePicker
                locale={locale}
                inputType={inputType}
                use24HourClock
                focused={focused}
                hours={hours}
                minutes={minutes}
                onChange={onChange}
                onFocusInput={setFocused}
              />
            </View>
            <View style={styles.bottom}>
              <IconButton
                iconColor={theme.colors.onSurface}
                icon={isPicker ? 'keyboard-outline' : 'clock-outline'}
                onPress={() => {
                  // The keyboard is closed before the mode changes, so it does not stay up over
                  // the clock face once the text inputs are gone.
                  Keyboard.dismiss();
                  setInputType(isPicker ? 'keyboard' : 'picker');
                }}
                size={24}
                style={styles.toggle}
                accessibilityLabel={notificationTexts.text(locale, isPicker ? 'switchToKeyboard' : 'switchToClock')}
              />
              <View style={styles.fill} />
              <Button onPress={onDismiss} uppercase={false}>
                {t(TEXT.cancelBackupOrReminder)}
              </Button>
              <Button onPress={() => onPick(formatTime(hours, minutes))} uppercase={false}>
                OK
              </Button>
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * The typing mode has a fixed height of 252, while the clock mode sets only a minimum width and
 * takes its height from the clock.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: {
    borderRadius: 28,
    paddingVertical: 8,
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: 3,
  },
  pickerSize: { minWidth: 328 },
  keyboardSize: { minWidth: 280, height: 252 },
  labelContainer: { justifyContent: 'flex-end', paddingHorizontal: 24, paddingTop: 16 },
  label: { letterSpacing: 1, fontSize: 13 },
  pickerContainer: { paddingLeft: 24, paddingRight: 24, paddingTop: 20, paddingBottom: 16 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  toggle: { margin: 0 },
});
