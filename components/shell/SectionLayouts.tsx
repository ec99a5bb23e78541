import { Stack } from 'expo-router';

import { useTranslation } from '../../i18n';

export function AllLayout() {
  const { t } = useTranslation();
  return (
    <Stack>
      <Stack.Screen name="all" options={{ title: t('zKzssFEQoi') }} />
    </Stack>
  );
}

export function SearchLayout() {
  const { t } = useTranslation();
  return (
    <Stack>
      <Stack.Screen name="search" options={{ title: t('yyufPaRcac') }} />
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
      <Stack.Screen name="preferences" options={{ title: t('htmvHFFOas') }} />
      <Stack.Screen name="theme" options={{ title: t('FjRJOuzCDw') }} />
      <Stack.Screen name="languages" options={{ title: t('RLoYkTjGqO') }} />
      <Stack.Screen name="notifications" options={{ title: t('utVNrp2BR1') }} />
      <Stack.Screen name="biometrics" options={{ title: t('kPZyjTcQJH') }} />
      <Stack.Screen name="backup" options={{ title: t('WkjmQVsaao') }} />
      <Stack.Screen name="archive-tabs" options={{ title: t('archiveTabs') }} />
    </Stack>
  );
}
