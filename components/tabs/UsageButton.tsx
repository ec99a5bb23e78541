import { useRef } from 'react';
import { IconButton } from 'react-native-paper';
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';

import { useTranslation } from '../../i18n';
import { SheetBackdrop } from '../common/SheetBackdrop';
import { useAppTheme, useSurface } from '../theme';
import { Usage } from './Usage';

const SNAP_POINTS = ['80%'];

/** The page header's help button and the help sheet it opens. */
export function UsageButton() {
  const { t } = useTranslation();
  const outline = useAppTheme().colors.outline;
  const background = useSurface('raised');
  const sheet = useRef<BottomSheetModal>(null);
  return (
    <>
      <IconButton
        icon="help-circle-outline"
        size={26}
        onPress={() => sheet.current?.present()}
        testID="usage-button"
        accessibilityLabel={t('aMSTytdijk')}
      />
      <BottomSheetModal
        ref={sheet}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={SheetBackdrop}
        backgroundStyle={{ backgroundColor: background }}
        handleIndicatorStyle={{ backgroundColor: outline }}
      >
        <BottomSheetScrollView testID="usage-sheet">
          <Usage />
        </BottomSheetScrollView>
      </BottomSheetModal>
    </>
  );
}
