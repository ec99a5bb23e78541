/*
 * Checks the order of effects when tabs are changed, not only the final state. `recordedHome`
 * writes store changes, pager scrolls and flag changes into one list of steps, which the tests
 * compare with the expected sequence. Tests that need further preparation empty the list just
 * before the operation they examine.
 */
import { addTab, addTodos, deleteTab, selectTabs, updateCurrentTabId, updateShouldTabsScroll } from '../../../store';
import { freshStore, tab, todo } from '../../../store/__tests__/helpers';
import { PAGE_WIDTH } from '../pagerControl';
import { deleteTabWithTodos, followCurrentTab, goToTab } from '../tabOperations';
import { fakePager } from './helpers';

/** A store with tabs A, B, C (A current) that records, in order, every step a tab move takes. */
async function recordedHome() {
  const { store } = await freshStore();
  const [first] = store.getState().tabs.ids;
  const [a, b, c] = ['A', 'B', 'C'].map((title, index) => tab({ title, index }));
  [a, b, c].forEach((t) => store.dispatch(addTab(t)));
  // The starting tab goes only after A, B and C are in, so the store is never without a tab.
  store.dispatch(deleteTab(first));
  store.dispatch(updateShouldTabsScroll(false));

  const steps: string[] = [];
  const pager = fakePager();
  // Offsets are turned back into page numbers, so expectations do not depend on the page width: an
  // offset of 2 × PAGE_WIDTH reads "page 2".
  pager.scrollToOffset.mockImplementation(({ offset, animated }: { offset: number; animated: boolean }) =>
    steps.push(`pager to page ${offset / PAGE_WIDTH}${animated ? ', animated' : ''}`),
  );
  // The original setter is kept and still called; without it the handle's `isProgrammaticScroll`
  // would never change.
  const setFlag = pager.handle.setIsProgrammaticScroll;
  pager.handle.setIsProgrammaticScroll = (value) => {
    steps.push(`programmatic ${value}`);
    setFlag(value);
  };
  // One step each time the current tab or the strip request changes.
  let last = '';
  store.subscribe(() => {
    const { currentTabId, shouldTabsScroll, entities } = store.getState().tabs;
    const step = `current ${entities[currentTabId]?.title}${shouldTabsScroll ? ', strip asked to centre' : ''}`;
    // Subscribers run after every dispatch, so repeats are dropped. Deleting tasks, for example,
    // leaves no step of its own.
    if (step !== last) steps.push(step);
    last = step;
  });
  // Makes A current and also fills `last`; otherwise the first unrelated dispatch in a test would
  // be recorded as a change.
  store.dispatch(updateCurrentTabId(a.id));
  // Emptied in place, because the recorders above keep pushing to this same array.
  steps.length = 0;
  return { store, steps, pager, tabs: { a, b, c } };
}

describe('goToTab', () => {
  it.each([
    ['a title press', { animated: true, programmatic: true }, ['current C', 'current C, strip asked to centre', 'pager to page 2, animated', 'programmatic true']],
    ['a jump from the sheet', { animated: true, programmatic: false }, ['current C', 'current C, strip asked to centre', 'pager to page 2, animated']],
    ['a move without animation', { animated: false, programmatic: false }, ['current C', 'current C, strip asked to centre', 'pager to page 2']],
  ])('%s: makes the tab current, asks the strip to centre it, then moves the pager', async (_what, options, expected) => {
    const { store, steps, pager, tabs } = await recordedHome();
    store.dispatch(goToTab(tabs.c, { pager: pager.handle, ...options }));
    expect(steps).toEqual(expected);
    // `goToTab` only raises the flag and does not lower it, so it is still up after the dispatch.
    expect(pager.handle.isProgrammaticScroll).toBe(options.programmatic);
  });

  it('without a pager (a swipe already moved it) only the store follows', async () => {
    const { store, steps, pager, tabs } = await recordedHome();
    store.dispatch(goToTab(tabs.b));
    expect(steps).toEqual(['current B', 'current B, strip asked to centre']);
    expect(pager.scrollToOffset).not.toHaveBeenCalled();
  });

  it('finds the page among the displayed tabs as they stand when it runs', async () => {
    const { store, steps, pager, tabs } = await recordedHome();
    // With A gone, C moves from page 2 to page 1.
    store.dispatch(deleteTab(tabs.a.id));
    steps.length = 0;
    store.dispatch(goToTab(tabs.c, { pager: pager.handle }));
    expect(steps).toContain('pager to page 1');
  });
});

describe('followCurrentTab', () => {
  it('brings the pager, without animation, to the current tab’s page and changes nothing else', async () => {
    const { store, steps, pager, tabs } = await recordedHome();
    store.dispatch(updateCurrentTabId(tabs.b.id));
    steps.length = 0;
    store.dispatch(followCurrentTab(pager.handle));
    // An exact match, so a request to centre the strip would fail here as well.
    expect(steps).toEqual(['pager to page 1']);
  });
});

describe('deleteTabWithTodos', () => {
  it('removes the tab’s tasks and goes, without animation, to the first displayed tab', async () => {
    const { store, steps, pager, tabs } = await recordedHome();
    store.dispatch(updateCurrentTabId(tabs.c.id));
    // One task belongs to the deleted tab and one to another tab, so the count of 1 below shows
    // that only B's was removed.
    store.dispatch(addTodos([todo({ tabId: tabs.b.id }), todo({ tabId: tabs.c.id })]));
    steps.length = 0;
    store.dispatch(deleteTabWithTodos(tabs.b.id, 'New list', pager.handle));
    // C was current and still exists, yet A becomes current: the first displayed tab is chosen
    // regardless.
    expect(steps).toEqual(['current A', 'current A, strip asked to centre', 'pager to page 0']);
    expect(store.getState().todos.ids).toHaveLength(1);
  });

  it('creates a fresh current tab when the last one goes', async () => {
    const { store, pager, tabs } = await recordedHome();
    store.dispatch(deleteTab(tabs.a.id));
    store.dispatch(deleteTab(tabs.b.id));
    const id = store.dispatch(deleteTabWithTodos(tabs.c.id, 'New list', pager.handle));
    // The returned id must be that of the only tab left, which carries the title passed in.
    expect(selectTabs(store.getState()).map((t) => [t.id, t.title])).toEqual([[id, 'New list']]);
    expect(store.getState().tabs.currentTabId).toBe(id);
  });
});
