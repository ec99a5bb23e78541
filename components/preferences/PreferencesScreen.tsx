/*
 * Shows the stored settings with their present values and sends a tap to another screen or to an
 * action run here. The values come from store selectors, so a change made on a deeper screen shows
 * here without being passed back. Haptics, the CSV export and the data reset are handled in place,
 * the version row only informs, and the other rows push a route.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Switch } from 'react-native-paper';
import { useRouter, type Href } from 'expo-router';

import { currentCloudUser } from '../../cloud/account';
import { TEXT, useTranslation } from '../../i18n';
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
import { confirmIrreversible } from '../common/confirmIrreversible';
import { GroupedRow, RowGroup } from '../common/GroupedRows';
import { PATHS } from '../common/paths';
import { languageLabel, themeLabelKey } from './preferenceValues';

/** The preferences section's first screen: the current settings, and the way to every other setting. */
export function PreferencesScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  // Plays no part in drawing this screen; it is only handed on to initializeData.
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

  // Returns a handler instead of navigating: open(PATHS.theme) runs during render, and the push
  // happens on the press. Pushing keeps the preferences underneath, so going back lands here
  // again.
  const open = useCallback((href: Href) => () => router.push(href), [router]);
  const onOff = (flag: boolean) => t(flag ? TEXT.on : TEXT.off);
  // Both lists must hold something: three tabs without a single task give false, and the export
  // row is disabled.
  const canExport = allTabs.length > 0 && allTodos.length > 0;

  // Exports the lists as of the latest render; the press handler does not wait for the file to be
  // finished.
  const onPressExport = () => {
    void exportAllTabsToCSV(allTabs, allTodos, t);
  };

  // The tap itself dispatches nothing. The reset is a callback given to confirmIrreversible, which
  // decides whether it runs.
  const onPressInitialize = () =>
    confirmIrreversible(t, TEXT.confirmInitializeData, () => {
      // goHome replaces the route instead of pushing, so the preferences screen is not left
      // beneath home to go back to. The pager and the user come in as arguments too, which keeps
      // the thunk free of hooks.
      void dispatch(initializeData({ currentUser: currentCloudUser, goHome: () => router.replace(PATHS.home), pager }));
    });

  // The backup row's text depends on the stored user: with one it names the account, and an
  // account without an email gets an empty string in that place; with none it introduces the
  // backup. Groups follow one another as separate cards, so a note such as the archive one belongs
  // to its own group.
  return (
    <ScrollView style={{ backgroundColor: useSurface('groupedBackground') }} contentContainerStyle={styles.content} testID="preferences-screen">
      <RowGroup>
        <GroupedRow
          icon="backup-restore"
          title={t(TEXT.backupRestore)} testID="backup-row"
          description={user ? t(TEXT.loggedInWith, { email: user.email ?? '' }) : t(TEXT.backupIntro)}
          onPress={open(PATHS.backup)}
        />
      </RowGroup>
      <RowGroup>
        <GroupedRow icon="earth" title={t(TEXT.language)} testID="language-row" value={languageLabel(locale)} chevron onPress={open(PATHS.languages)} />
        <GroupedRow icon="invert-colors" title={t(TEXT.theme)} testID="theme-row" value={t(themeLabelKey(theme))} chevron onPress={open(PATHS.theme)} />
        <GroupedRow
          icon="bell"
          title={t('utVNrp2BR1')} testID="notification-row"
          value={onOff(isNotificationOn)}
          chevron
          onPress={open(PATHS.notifications)}
        />
        <GroupedRow
          icon="lock"
          title={t(TEXT.biometricAuthentication)} testID="biometrics-row"
          value={onOff(isBiometricOn)}
          chevron
          onPress={open(PATHS.biometrics)}
        />
        <GroupedRow
          icon="vibrate"
          title={t('dAUae4o0aC')} testID="haptics-row"
          right={
            <Switch
              value={!isNoHaptics}
              onValueChange={() => {
                // The store holds the negative: a switch shown as on means isNoHaptics is false,
                // and a tap then writes true. The value the switch reports is ignored in favour of
                // flipping the flag from this render, so the inversion must stay in both places.
                dispatch(updateIsNoHaptics(!isNoHaptics));
              }}
              color={colors.primary}
              accessibilityLabel={t('dAUae4o0aC')}
              testID="haptics-switch"
            />
          }
        />
      </RowGroup>
      <RowGroup note={t(TEXT.archiveTabsDescription)}>
        <GroupedRow icon="archive-outline" title={t(TEXT.archiveTabs)} testID="archive-tabs-row" chevron onPress={open(PATHS.archiveTabs)} />
      </RowGroup>
      <RowGroup>
        <GroupedRow icon="file-export" title={t(TEXT.exportAllTabsCsv)} testID="export-row" onPress={onPressExport} disabled={!canExport} />
      </RowGroup>
      <RowGroup>
        <GroupedRow icon="information-outline" title={t(TEXT.version)} testID="version-row" value={buildConfig.versionName} />
        <GroupedRow icon="comment-alert-outline" title={t('nBtZk0SdYb')} testID="feedback-row" chevron onPress={open(PATHS.feedback)} />
      </RowGroup>
      <RowGroup>
        <GroupedRow icon="delete-forever" title={t(TEXT.initializeData)} testID="initialize-row" danger onPress={onPressInitialize} />
      </RowGroup>
    </ScrollView>
  );
}

/**
 * The padding belongs to the scrolled content, not to the scroll view, so the last row can be
 * scrolled clear of the bottom.
 */
const styles = StyleSheet.create({
  // Room for the raised add button over the bar.
  content: { paddingBottom: 64 },
});
