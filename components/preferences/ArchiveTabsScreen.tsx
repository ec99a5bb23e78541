/*
 * Lists the tabs as checkable rows and moves a tapped one into or out of the archive. The screen
 * keeps no state of its own: a tap dispatches, the selector yields the new ids and the rows redraw
 * with their checks.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { TEXT, useTranslation } from '../../i18n';
import {
  addArchiveTabIds,
  removeArchiveTabIds,
  selectAllTabs,
  selectArchiveTabIds,
  selectCurrentTabId,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { ChoiceList } from '../common/ChoiceList';
import { useSurface } from '../theme';

/** Every tab, archived ones checked; tapping a row archives it or brings it back. The current tab stays. */
export function ArchiveTabsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tabs = useAppSelector(selectAllTabs);
  const archived = useAppSelector(selectArchiveTabIds);
  const currentTabId = useAppSelector(selectCurrentTabId);
  // A set, since membership is asked for row after row and again on a tap; it is rebuilt only when
  // the stored id list changes.
  const archivedSet = useMemo(() => new Set(archived), [archived]);

  const choices = tabs.map((tab) => {
    const isCurrent = tab.id === currentTabId;
    return {
      value: tab.id,
      label: tab.title,
      testID: `archive-row-${tab.id}`,
      disabled: isCurrent,
      description: isCurrent ? t(TEXT.cannotArchiveCurrentTab) : undefined,
    };
  });

  const onChoose = (tabId: string) => {
    // Repeats the rule behind the disabled row, so the current tab stays out of the archive even
    // if a tap on it is reported.
    if (tabId === currentTabId) return;
    dispatch(archivedSet.has(tabId) ? removeArchiveTabIds([tabId]) : addArchiveTabIds([tabId]));
  };

  return (
    <View style={{ flex: 1, backgroundColor: useSurface('groupedBackground') }}>
      <ChoiceList
        grouped
        choices={choices}
        selected={undefined}
        isSelected={(tabId) => archivedSet.has(tabId)}
        onChoose={onChoose}
        testID="archive-tabs-list"
      />
    </View>
  );
}
