/*
 * Draws a help icon button and, beside it, the sheet that the button presents through a ref. The
 * sheet's content is passed as a function, which leaves it to Sheet when to build the page.
 */
import { useRef } from 'react';

import { TEXT, useTranslation } from '../../i18n';
import { Sheet, SheetScrollView, type SheetHandle } from '../common/Sheet';
import { PlainIconButton } from '../common/PlainIconButton';
import { HEADER_ICON } from '../todos/TodosHeader';
import { Usage } from './Usage';

/**
 * Kept outside the component so that every render passes the same array.
 */
const SNAP_POINTS = ['80%'];

/** The page header's help button and the help sheet it opens. */
export function UsageButton() {
  const { t } = useTranslation();
  // Null until the sheet has mounted; a press before that does nothing.
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <PlainIconButton
        icon="help-circle-outline"
        size={26}
        style={HEADER_ICON}
        onPress={() => sheet.current?.present()}
        testID="usage-button"
        accessibilityLabel={t(TEXT.convenientUsage)}
      />
      <Sheet ref={sheet} name="usage" surface="raised" accessibilityLabel={t(TEXT.convenientUsage)} snapPoints={SNAP_POINTS} enableDynamicSizing={false}>
        {() => (
          <SheetScrollView testID="usage-sheet">
            <Usage />
          </SheetScrollView>
        )}
      </Sheet>
    </>
  );
}
