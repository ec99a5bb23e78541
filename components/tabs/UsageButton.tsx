import { useRef } from 'react';
import { IconButton } from 'react-native-paper';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

import { useTranslation } from '../../i18n';
import { useAppTheme, useSurface } from '../theme';
import { Usage } from './Usage';

const SNAP_POINTS = ['80%'];

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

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
        backdropComponent={renderBackdrop}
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
