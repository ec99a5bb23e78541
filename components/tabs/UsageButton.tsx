import { useRef } from 'react';
import { IconButton } from 'react-native-paper';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

import { useTranslation } from '../../i18n';
import { useSurface } from '../theme';
import { Usage } from './Usage';

const SNAP_POINTS = ['80%'];

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** The page header's help button and the help sheet it opens. */
export function UsageButton() {
  const { t } = useTranslation();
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
      >
        <BottomSheetScrollView testID="usage-sheet">
          <Usage />
        </BottomSheetScrollView>
      </BottomSheetModal>
    </>
  );
}
