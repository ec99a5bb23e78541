import { useMemo } from 'react';

import { selectTabs, useAppSelector } from '../../store';
import type { Choice } from './ChoiceList';

/** The displayed tabs as choices for a `ChoiceList`, each row's test id `<prefix>-<tab id>`. */
export function useTabChoices(testIDPrefix: string): Choice<string>[] {
  const tabs = useAppSelector(selectTabs);
  return useMemo(
    () => tabs.map((tab) => ({ value: tab.id, label: tab.title, testID: `${testIDPrefix}-${tab.id}` })),
    [tabs, testIDPrefix],
  );
}
