import { Stack } from 'expo-router';

import { TEXT, useTranslation } from '../../i18n';

export function AllLayout() {
  const { t } = useTranslation();
  return (
    <Stack>
      <Stack.Screen name="all" options={{ title: t(TEXT.allTasks) }} />
    </Stack>
  );
}

export function SearchLayout() {
  const { t } = useTranslation();
  return (
    <Stack>
      <Stack.Screen name="search" options={{ title: t(TEXT.search) }} />
    </Stack>
  );
}

export function AddLayout() {
  return <Stack />;
}

/** Never shown: the bar's middle entry only holds the add button. */
export function AddScreen() {
  return null;
}

/**
 * Opened at an inner screen's address (a reload, a link, an installed web app with no browser back button), the
 * section still has its first screen underneath, so the header's back control and the bar's entry lead to it.
 */
export const preferencesSettings = { initialRouteName: 'preferences' };

export function PreferencesLayout() {
  const { t } = useTranslation();
  return (
    <Stack>
      <Stack.Screen name="preferences" options={{ title: t(TEXT.preferences) }} />
      <Stack.Screen name="theme" options={{ title: t(TEXT.theme) }} />
      <Stack.Screen name="languages" options={{ title: t(TEXT.language) }} />
      <Stack.Screen name="notifications" options={{ title: t('utVNrp2BR1') }} />
      <Stack.Screen name="biometrics" options={{ title: t(TEXT.biometricAuthentication) }} />
      <Stack.Screen name="backup" options={{ title: t(TEXT.backupRestore) }} />
      <Stack.Screen name="archive-tabs" options={{ title: t(TEXT.archiveTabs) }} />
    </Stack>
  );
}
