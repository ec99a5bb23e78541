import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Switch } from 'react-native-paper';
import { useRouter, type Href } from 'expo-router';

import { currentCloudUser } from '../../cloud/account';
import { useTranslation } from '../../i18n';
import { alert } from '../../platform/alert';
import { buildConfig } from '../../platform/buildConfig';
import {
  selectAllTabs,
  selectAllTodos,
  selectIsBiometricOn,
  selectIsNoHaptics,
  selectIsNotificationOn,
  selectLocale,
  selectTheme,
  selectUser,
  updateIsNoHaptics,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { exportAllTabsToCSV } from '../export';
import { useHorizontalFlatList } from '../tabs';
import { useAppTheme, useSurface } from '../theme';
import { initializeData } from './initializeData';
import { PreferenceGroup, PreferenceRow } from './PreferenceGroup';
import { languageLabel, themeLabelKey } from './preferenceValues';

/** The preferences section's first screen: the current settings, and the way to every other setting. */
export function PreferencesScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const pager = useHorizontalFlatList();
  const isNoHaptics = useAppSelector(selectIsNoHaptics);
  const locale = useAppSelector(selectLocale);
  const theme = useAppSelector(selectTheme);
  const isNotificationOn = useAppSelector(selectIsNotificationOn);
  const isBiometricOn = useAppSelector(selectIsBiometricOn);
  const user = useAppSelector(selectUser);
  const allTabs = useAppSelector(selectAllTabs);
  // Archived tabs and their tasks are exported too.
  const allTodos = useAppSelector(selectAllTodos);

  const open = useCallback((href: Href) => () => router.push(href), [router]);
  const onOff = (flag: boolean) => t(flag ? 'AdrDVHUCdK' : 'mdPtboRSBq');
  const canExport = allTabs.length > 0 && allTodos.length > 0;

  const onPressExport = () => {
    void exportAllTabsToCSV(allTabs, allTodos, t);
  };

  const onPressInitialize = () =>
    alert.confirm(t('PPukPntQzJ'), t('sYKnSIHTJx'), [
      { text: t('UVurUSGhWE'), style: 'cancel' },
      {
        // Not translated: the same on every device.
        text: 'OK',
        onPress: () => {
          void dispatch(initializeData({ currentUser: currentCloudUser, goHome: () => router.replace('/(tabs)'), pager }));
        },
      },
    ]);

  return (
    <ScrollView style={{ backgroundColor: useSurface('groupedBackground') }} contentContainerStyle={styles.content} testID="preferences-screen">
      <PreferenceGroup>
        <PreferenceRow
          icon="backup-restore"
          title={t('WkjmQVsaao')} testID="backup-row"
          description={user ? t('NtTrgeioFz', { email: user.email ?? '' }) : t('eWgJFEhJLn')}
          onPress={open('/backup')}
        />
      </PreferenceGroup>
      <PreferenceGroup>
        <PreferenceRow icon="earth" title={t('RLoYkTjGqO')} testID="language-row" value={languageLabel(locale)} chevron onPress={open('/(tabs)/(preferences)/languages')} />
        <PreferenceRow icon="invert-colors" title={t('FjRJOuzCDw')} testID="theme-row" value={t(themeLabelKey(theme))} chevron onPress={open('/(tabs)/(preferences)/theme')} />
        <PreferenceRow
          icon="bell"
          title={t('utVNrp2BR1')} testID="notification-row"
          value={onOff(isNotificationOn)}
          chevron
          onPress={open('/(tabs)/(preferences)/notifications')}
        />
        <PreferenceRow
          icon="lock"
          title={t('kPZyjTcQJH')} testID="biometrics-row"
          value={onOff(isBiometricOn)}
          chevron
          onPress={open('/(tabs)/(preferences)/biometrics')}
        />
        <PreferenceRow
          icon="vibrate"
          title={t('dAUae4o0aC')} testID="haptics-row"
          right={
            <Switch
              value={!isNoHaptics}
              onValueChange={() => {
                dispatch(updateIsNoHaptics(!isNoHaptics));
              }}
              color={colors.primary}
              accessibilityLabel={t('dAUae4o0aC')}
              testID="haptics-switch"
            />
          }
        />
      </PreferenceGroup>
      <PreferenceGroup note={t('archiveTabsDescription')}>
        <PreferenceRow icon="archive-outline" title={t('archiveTabs')} testID="archive-tabs-row" chevron onPress={open('/(tabs)/(preferences)/archive-tabs')} />
      </PreferenceGroup>
      <PreferenceGroup>
        <PreferenceRow icon="file-export" title={t('ZsRucGTaYp')} testID="export-row" onPress={onPressExport} disabled={!canExport} />
      </PreferenceGroup>
      <PreferenceGroup>
        <PreferenceRow icon="information-outline" title={t('YHrLNunCDZ')} testID="version-row" value={buildConfig.versionName} />
        <PreferenceRow icon="comment-alert-outline" title={t('nBtZk0SdYb')} testID="feedback-row" chevron onPress={open('/feedback')} />
      </PreferenceGroup>
      <PreferenceGroup>
        <PreferenceRow icon="delete-forever" title={t('bafaFlWTEk')} testID="initialize-row" color={colors.error} onPress={onPressInitialize} />
      </PreferenceGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room for the raised add button over the bar.
  content: { paddingBottom: 64 },
});
