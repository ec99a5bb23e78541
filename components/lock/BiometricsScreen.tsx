/*
 * Shows the switch for the biometric lock and, when needed, a notice about the device's hardware.
 * The switch reads and writes the store's flag, while the hardware answer lives in local state and
 * affects nothing but the notice. One function starts each hardware query and returns its
 * canceller; one effect runs it on mount and whenever the flag changes, the other on each return
 * to the foreground while the lock is on.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Switch } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';
import { appState } from '../../platform/appState';
import { localAuthentication } from '../../platform/localAuthentication';
import { selectIsBiometricOn, updateIsBiometricOn, useAppDispatch, useAppSelector } from '../../store';
import { SettingsNotice } from '../common/SettingsNotice';
import { SwitchRow } from '../common/SwitchRow';
import { useSurface } from '../theme';

/** The setting: one switch, and a notice while the lock is on where the device has no sensor. */
export function BiometricsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isBiometricOn = useAppSelector(selectIsBiometricOn);
  const [hasHardware, setHasHardware] = useState(false);

  const askHardware = useCallback(() => {
    let live = true;
    localAuthentication
      .hasHardware()
      .then((answer) => live && setHasHardware(answer))
      .catch((error: unknown) => console.error('Could not ask for biometric hardware:', error));
    // The query itself runs on; only its answer is ignored, so a late one cannot overwrite a newer
    // one.
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => askHardware(), [isBiometricOn, askHardware]);

  useEffect(() => {
    if (!isBiometricOn) return;
    // Starts as a no-op so that the first return can cancel unconditionally.
    let cancel = () => {};
    const unsubscribe = appState.subscribe((next) => {
      if (next === 'active') {
        cancel();
        cancel = askHardware();
      }
    });
    return () => {
      cancel();
      unsubscribe();
    };
  }, [isBiometricOn, askHardware]);

  return (
    <View style={[styles.grouped, { backgroundColor: useSurface('groupedBackground') }]}>
      <Card style={[styles.card, { backgroundColor: useSurface('groupedCard') }]} mode="contained">
        <SwitchRow title={t(TEXT.biometricAuthentication)} description={t(TEXT.biometricsDescription)}>
          <Switch
            value={isBiometricOn}
            onValueChange={() => {
              // Flips the rendered store value and ignores the argument the switch passes.
              dispatch(updateIsBiometricOn(!isBiometricOn));
            }}
            testID="biometrics-switch"
            accessibilityLabel={t(TEXT.biometricAuthentication)}
          />
        </SwitchRow>
      </Card>
      {isBiometricOn && !hasHardware && <SettingsNotice text={t(TEXT.biometricsOffInSettings)} testID="biometrics-notice" />}
    </View>
  );
}

const styles = StyleSheet.create({
  grouped: { flex: 1, padding: 16, gap: 16 },
  card: { borderRadius: 12 },
});
