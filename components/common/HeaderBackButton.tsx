import { useCallback } from 'react';
import { Button, Icon } from 'react-native-paper';
import { useRouter, type Href } from 'expo-router';

import { TEXT, useTranslation } from '../../i18n';
import { useAppTheme } from '../theme';

/** Back, or to `fallback` when the screen was opened by its address with nothing behind it. */
export function useGoBack(fallback: Href) {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [fallback, router]);
}

/** The header's "Back" button, shown even when the screen was opened by its address. */
export function HeaderBackButton({ fallback, testID }: { fallback: Href; testID?: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const goBack = useGoBack(fallback);
  return (
    <Button
      icon={({ size }) => <Icon source="chevron-left" size={size + 6} color={colors.primary} />}
      textColor={colors.primary}
      compact
      onPress={goBack}
      testID={testID}
    >
      {t(TEXT.back)}
    </Button>
  );
}
