import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { appSettings } from '../../platform/appSettings';
import { useAppTheme, useSurface } from '../theme';

/** A box with an alert icon and a text, and, where asked and the platform has one, the way to the app's settings. */
export function SettingsNotice({ text, withSettingsButton = true, testID }: { text: string; withSettingsButton?: boolean; testID?: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.notice, { backgroundColor: useSurface('groupedCard') }]} testID={testID}>
      <Icon source="alert-circle-outline" size={32} color={colors.error} />
      <Text style={styles.text}>{text}</Text>
      {withSettingsButton && appSettings.canOpen && (
        <Button mode="contained" onPress={appSettings.open} testID="open-settings-button">
          {t('MB6vYCiFWu')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { borderRadius: 12, padding: 16, alignItems: 'center', gap: 12 },
  text: { textAlign: 'center' },
});
