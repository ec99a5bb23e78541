/*
 * Wraps the notes form in a bottom sheet that its parent opens through a ref. The draft and the
 * saving belong to the parent: keystrokes go up through setDraft, and Save calls the parent's
 * onSave before the sheet closes.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';

import { TEXT, useTranslation } from '../../i18n';
import type { Tab } from '../../store';
import { Sheet, type SheetHandle } from '../common/Sheet';
import { TabNotesForm } from './TabNotesForm';

export interface TabNotesSheetHandle {
  present(): void;
}

interface TabNotesSheetProps {
  tab: Tab;
  draft: string;
  setDraft: (text: string) => void;
  onSave: () => void;
}

const SNAP_POINTS = ['90%'];

/** The tab's notes: typing edits only the draft; Save writes it, any other way out keeps it unsaved. */
export const TabNotesSheet = forwardRef<TabNotesSheetHandle, TabNotesSheetProps>(function TabNotesSheet(
  { tab, draft, setDraft, onSave },
  ref,
) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const heading = `${tab.title} ${t(TEXT.notes)}`;

  // The inner ref is read at call time, so the empty dependency list never leaves a stale sheet.
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present() }), []);

  const close = useCallback(() => sheet.current?.dismiss(), []);
  const save = useCallback(() => {
    onSave();
    sheet.current?.dismiss();
  }, [onSave]);

  return (
    <Sheet ref={sheet} surface="sheet" accessibilityLabel={heading} snapPoints={SNAP_POINTS} enableDynamicSizing={false} enablePanDownToClose>
      {() => <TabNotesForm heading={heading} draft={draft} setDraft={setDraft} onSave={save} onClose={close} />}
    </Sheet>
  );
});
