/*
 * Tests the dialog that renames the current tab. Visibility is a flag in the store and the title
 * is written there while typing, so there is no separate save step to test. The tests type, clear,
 * blur or tap the backdrop, then read the flag, the title and the logged analytics events.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../../cloud/analytics';
import { selectCurrentTab, updateIsOpenTabTitleModal } from '../../../store';
import { freshStore } from '../../../store/__tests__/helpers';
import { TabTitleModal } from '../TabTitleModal';
import { renderWithStore } from './helpers';

/** The analytics events logged, as the test adapter recorded them. */
const loggedEvents = () => jest.mocked(analytics.logEvent).mock.calls.map(([name, params]) => ({ name, params }));

/**
 * Raises the flag before rendering, so the input is on screen when it is looked up.
 */
async function openModal() {
  const { store } = await freshStore();
  store.dispatch(updateIsOpenTabTitleModal(true));
  renderWithStore(<TabTitleModal />, store);
  return { store, input: screen.getByTestId('tab-title-input') };
}

/**
 * Picks out the blur event by name, so other logged events do not disturb the counts.
 */
const blurEvents = () => loggedEvents().filter((e) => e.name === 'zarno_on_blur_tab_title');

describe('TabTitleModal', () => {
  beforeEach(() => jest.mocked(analytics.logEvent).mockClear());

  it('stores the title at every keystroke', async () => {
    const { store, input } = await openModal();
    const seen: string[] = [];
    let typed = '';
    // changeText carries the whole text so far, not the new letter, so `typed` grows with each
    // step. Reading the store inside the loop proves that each step was stored.
    for (const letter of 'Errands!') {
      typed += letter;
      fireEvent.changeText(input, typed);
      seen.push(selectCurrentTab(store.getState())!.title);
    }
    expect(seen).toEqual(['E', 'Er', 'Err', 'Erra', 'Erran', 'Errand', 'Errands', 'Errands!']);
    expect(screen.getByTestId('tab-title-input').props.value).toBe('Errands!');
  });

  it('the clear button empties the title and leaves the modal open', async () => {
    const { store } = await openModal();
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(selectCurrentTab(store.getState())!.title).toBe('');
    expect(store.getState().tabs.isOpenTabTitleModal).toBe(true);
    expect(screen.getByTestId('tab-title-input').props.value).toBe('');
  });

  it('losing the focus closes the modal and logs the title once', async () => {
    const { store, input } = await openModal();
    fireEvent.changeText(input, 'Trip');
    fireEvent(input, 'blur');
    expect(store.getState().tabs.isOpenTabTitleModal).toBe(false);
    // The event carries the length of the title, not its text: 'Trip' gives 4.
    expect(blurEvents()).toEqual([{ name: 'zarno_on_blur_tab_title', params: { zarno_tab_title: 4 } }]);
    expect(screen.queryByTestId('tab-title-input')).toBeNull();
  });

  it('a tap on the backdrop closes the modal without logging', async () => {
    const { store } = await openModal();
    fireEvent.press(screen.getByTestId('tab-title-backdrop'));
    expect(store.getState().tabs.isOpenTabTitleModal).toBe(false);
    // The blur event belongs to losing the focus, so closing by the backdrop must leave the log
    // empty.
    expect(blurEvents()).toEqual([]);
  });
});
