/*
 * Draws an icon with no text and hands its press straight to the caller, closing nothing itself;
 * the translated label is therefore the only name assistive technology can announce.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';

export interface SheetCloseButtonProps {
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The "close" icon button in a sheet's top corner. */
export function SheetCloseButton({ onPress, testID = 'sheet-close-button', style }: SheetCloseButtonProps) {
  const { t } = useTranslation();
  return <IconButton icon="close" size={24} style={style} onPress={onPress} testID={testID} accessibilityLabel={t(TEXT.close)} />;
}
