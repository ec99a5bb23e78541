import { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { useRouter } from 'expo-router';

import { TEXT, useTranslation } from '../../i18n';
import { lockTexts } from '../../i18n/sideTexts/lock';
import { alert } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { localAuthentication, type AuthenticationResult } from '../../platform/localAuthentication';
import { updateIsBiometricOn, useAppDispatch } from '../../store';
import { PATHS } from '../common/paths';
import { useAppTheme } from '../theme';
import { recordUnlock } from './lockWindow';
import { CANNOT_AUTHENTICATE, reportUnlockFailure } from './unlock';

/** A service that throws instead of answering counts as an unknown failure, reported like any other. */
function authenticate(prompt: string): Promise<AuthenticationResult> {
  return localAuthentication
    .authenticate(prompt)
    .catch((error: unknown) => ({ success: false, error: 'unknown', warning: error instanceof Error ? error.message : String(error) }));
}

/** Stands in for every screen while the lock is due; an unlock leads home. */
export function BiometricAuthScreen() {
  const { t, locale } = useTranslation();
  const { colors } = useAppTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  // One prompt at a time: a second press while the system prompt is up would only be refused.
  const busy = useRef(false);
  const prompt = t(TEXT.unlockWithBiometrics);
  const failureTexts = { notEnrolledTitle: t(TEXT.biometricsNotEnrolled), ok: t(TEXT.ok) };

  const unlock = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await authenticate(prompt);
      if (!result.success) return reportUnlockFailure(result, failureTexts, alert);
      try {
        await recordUnlock(keyValueStore);
      } catch (error) {
        // Without the record the lock check would send the user straight back here.
        console.error('Could not record the unlock:', error);
        return;
      }
      router.replace(PATHS.home);
    } finally {
      busy.current = false;
    }
  };

  // Turning the lock off asks the owner first wherever the device can confirm them at all, so that
  // nobody else can switch it off; only a device with no biometrics and no passcode skips the prompt.
  const turnLockOff = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // A service that cannot answer is asked to authenticate rather than trusted to have nothing.
      if (await localAuthentication.canAuthenticate().catch(() => true)) {
        const result = await authenticate(prompt);
        if (!result.success && !CANNOT_AUTHENTICATE.has(result.error)) return reportUnlockFailure(result, failureTexts, alert);
        if (result.success) await recordUnlock(keyValueStore).catch((error: unknown) => console.error('Could not record the unlock:', error));
      }
      dispatch(updateIsBiometricOn(false));
      router.replace(PATHS.home);
    } finally {
      busy.current = false;
    }
  };

  const unlockOnShow = useEffectEvent(() => void unlock());
  useEffect(() => unlockOnShow(), []);

  return (
    <View style={[styles.lockScreen, { backgroundColor: colors.background }]}>
      <Pressable
        onLongPress={() => void turnLockOff()}
        testID="unlock-icon"
        accessibilityRole="button"
        accessibilityLabel={lockTexts.text(locale, 'unlockIconLabel')}
        accessibilityHint={lockTexts.text(locale, 'unlockIconHint')}
      >
        <Icon source="lock-open-variant-outline" size={72} color={colors.onSurface} />
      </Pressable>
      <Button mode="contained" uppercase={false} onPress={() => void unlock()} style={styles.unlockButton} testID="unlock-button">
        {prompt}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  lockScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  unlockButton: { marginHorizontal: 24 },
});
