/*
 * Takes a free text, hands it to submitFeedback and shows the outcome in one of two bars. While a
 * send runs the button is locked; a failure unlocks it for another try, and 'sent' leaves it
 * locked and starts the timer that closes the screen. `notice` drives both the bars and that
 * timer. The two refs stop repeated calls that arrive before a redraw could.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { Stack } from 'expo-router';

import { TEXT, useTranslation } from '../../i18n';
import { preferencesTexts } from '../../i18n/sideTexts/preferences';
import { appCheckToken } from '../../cloud/appCheck';
import { buildConfig } from '../../platform/buildConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { dismissKeyboard, useKeyboardHeight } from '../../platform/keyboard';
import { locale as deviceLocale } from '../../platform/locale';
import { selectLocale, useAppSelector } from '../../store';
import { HeaderBackButton, useGoBack } from '../common/HeaderBackButton';
import { PATHS } from '../common/paths';
import { useAppTheme, useSurface } from '../theme';
import { MAX_FEEDBACK_LENGTH, submitFeedback, type FeedbackNotice } from './feedback';

/** How long the thanks stay before the screen closes by itself. */
export const CONFIRMATION_MS = 3000;

/**
 * Needs nothing from the component, so it stands outside and stays the same function across
 * renders.
 */
const headerLeft = () => <HeaderBackButton fallback={PATHS.preferences} testID="feedback-back-button" />;

type Notice = FeedbackNotice | null;

/** Free text to the makers, posted with a short description of the device. */
export function FeedbackScreen() {
  const { t, locale } = useTranslation();
  const { colors } = useAppTheme();
  const appLocale = useAppSelector(selectLocale);
  const goBack = useGoBack(PATHS.preferences);
  // Close and the timer may both fire; the screen leaves once.
  const hasLeft = useRef(false);
  // The ref is set before goBack runs, so a second call returns early and cannot go back one
  // screen too far.
  const leave = useCallback(() => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    goBack();
  }, [goBack]);
  const keyboardHeight = useKeyboardHeight();
  const background = useSurface('content');
  const [text, setText] = useState('');
  const [isSendDisabled, setIsSendDisabled] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  // A second tap can come before the disabled button is drawn.
  const isSending = useRef(false);

  const onPressDone = useCallback(async () => {
    dismissKeyboard();
    if (isSending.current) return;
    const outcome = await submitFeedback(text, {
      url: buildConfig.feedbackUrl,
      appVersion: buildConfig.versionName,
      appLocale,
      readDevice: deviceInfo.read,
      // An empty language list gives null, which the device message writes as "unknown".
      deviceLocale: () => deviceLocale.preferredLanguageCodes()[0] ?? null,
      onSending: () => {
        // The lock is taken here and not before the call, so a text that submitFeedback turns down
        // leaves Send usable. It holds off a second tap only if onSending runs before
        // submitFeedback first waits. Clearing the notice takes away the error bar of an earlier
        // try.
        isSending.current = true;
        setIsSendDisabled(true);
        setNotice(null);
      },
      logError: console.error,
      appCheckToken,
    });
    // An empty text comes back as null: nothing was begun, so there is no lock to release and
    // nothing to show.
    if (!outcome) return;
    // 'feedbackNotConfigured' passes here too; the lock was not taken then, and releasing it
    // changes nothing.
    if (outcome !== 'sent') {
      // The text stays in the field, so the user can send it again.
      isSending.current = false;
      setIsSendDisabled(false);
    }
    setNotice(outcome);
  }, [appLocale, text]);

  // Starts the closing timer for 'sent' alone. The cleanup stops it when the notice changes or the
  // screen goes first. A new `leave` would start the 3000 ms afresh, which is why it is memoized.
  useEffect(() => {
    if (notice !== 'sent') return;
    const timer = setTimeout(leave, CONFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [leave, notice]);

  // The navigator draws this button from the screen options, so what it shows and calls must come
  // in through the dependencies. With a stale onPressDone it would send an earlier text.
  const headerRight = useCallback(
    () => (
      <Pressable
        onPress={onPressDone}
        disabled={isSendDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: isSendDisabled }}
        style={[styles.send, isSendDisabled && styles.disabled]}
        hitSlop={8}
        testID="feedback-send-button"
      >
        <Text style={[styles.sendText, { color: colors.primary }]}>{t('Jas5gwZRJN')}</Text>
      </Pressable>
    ),
    [colors.primary, isSendDisabled, onPressDone, t],
  );

  // The thanks bar has an endless duration, so the effect above sets the 3000 ms, while its close
  // action reaches `leave` through onDismiss. Dismissing the error bar just clears the notice and
  // leaves the text as it was. The error text is looked up only for the two failure values, since
  // `notice` can also be null or 'sent' here.
  return (
    <>
      <Stack.Screen options={{ headerShown: true, title: '', headerBackVisible: false, headerLeft, headerRight }} />
      <View style={[styles.fill, { backgroundColor: background, paddingBottom: keyboardHeight }]}>
        <TextInput
          value={text}
          onChangeText={setText}
          autoFocus
          multiline
          // The relay takes no more.
          maxLength={MAX_FEEDBACK_LENGTH}
          textAlignVertical="top"
          placeholder={t(TEXT.feedbackPlaceholder)}
          placeholderTextColor={colors.outline}
          style={[styles.field, { color: colors.onSurface }]}
          accessibilityLabel={t('nBtZk0SdYb')}
          testID="feedback-field"
        />
        <Snackbar
          visible={notice === 'sent'}
          onDismiss={leave}
          duration={Number.POSITIVE_INFINITY}
          action={{ label: t(TEXT.close) }}
          wrapperStyle={styles.top}
          testID="feedback-sent-bar"
        >
          {t(TEXT.feedbackSent)}
        </Snackbar>
        <Snackbar
          visible={notice === 'feedbackNotConfigured' || notice === 'feedbackSendFailed'}
          onDismiss={() => setNotice(null)}
          action={{ label: t(TEXT.close) }}
          // Below the text and above the keyboard, so the words stay in sight.
          wrapperStyle={{ bottom: keyboardHeight }}
          style={{ backgroundColor: colors.errorContainer }}
          theme={{ colors: { inverseOnSurface: colors.onErrorContainer, inversePrimary: colors.error } }}
          testID="feedback-error-bar"
        >
          {notice === 'feedbackNotConfigured' || notice === 'feedbackSendFailed' ? preferencesTexts.text(locale, notice) : ''}
        </Snackbar>
      </View>
    </>
  );
}

/**
 * `top` also sets bottom to undefined, so the thanks bar hangs from the upper edge and is not held
 * at the lower one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The field's own frame would be a box inside the screen; the screen is the field.
  field: { flex: 1, fontSize: 16, lineHeight: 28, padding: 16, outlineWidth: 0 },
  top: { top: 0, bottom: undefined },
  send: { paddingHorizontal: 12, paddingVertical: 6 },
  sendText: { fontSize: 17 },
  disabled: { opacity: 0.5 },
});
