/*
 * Tests the colour picker, the menu row that shows the chosen colour, and the usage page.
 * `withTab` prepares a store whose sole tab is current and has the fields a test asks for. The
 * picker tests press a colour and compare the stored themeColor with the radio cell that is
 * checked. The usage tests change the locale and count the Home labels in the text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deleteTab, updateCurrentTabId, updateLocale, type Tab } from '../../../store';
import { tab } from '../../../store/__tests__/helpers';
import { storeWith } from '../../todos/__tests__/helpers';
import { LIGHT_THEME } from '../../theme';
import { THEME_COLORS, ThemeColorModal } from '../ThemeColorModal';
import { ThemeColorButton } from '../ThemeColorButton';
import { Usage } from '../Usage';
import { renderWithStore } from './helpers';

async function withTab(over: Partial<Tab>) {
  // Spread after tab() has run, so `themeColor: undefined` gives a tab that really has no colour.
  const t = { ...tab(), ...over } as Tab;
  const app = await storeWith([t]);
  app.store.dispatch(deleteTab(app.store.getState().tabs.ids.find((id) => id !== t.id)!));
  app.store.dispatch(updateCurrentTabId(t.id));
  // Drops the set-up actions, so a test counts just its own presses.
  app.actions.length = 0;
  return { ...app, tab: t };
}

/**
 * Reduces the checked cells to colour names, as in 'theme-color-blue' to 'blue'. It returns a
 * list, so a second check mark would fail the comparison.
 */
const checked = () => screen.getAllByRole('radio', { checked: true }).map((cell) => String(cell.props.testID).replace('theme-color-', ''));

describe('ThemeColorModal', () => {
  it('offers the twelve colours in order, each named for a screen reader', async () => {
    const { store } = await withTab({ themeColor: 'blue' });
    renderWithStore(<ThemeColorModal />, store);
    expect(THEME_COLORS).toEqual([
      'default', 'gray', 'red', 'purple', 'blue', 'green', 'yellow', 'orange', 'customred', 'customblue', 'customyellow', 'customgray',
    ]);
    // The label and the test id must lead to the same element, so the name is on the cell that is
    // pressed.
    expect(screen.getByLabelText('Deep red')).toBe(screen.getByTestId('theme-color-customred'));
    expect(checked()).toEqual(['blue']);
  });

  it('a tab without a colour shows the check on "default"', async () => {
    const { store } = await withTab({ themeColor: undefined });
    renderWithStore(<ThemeColorModal />, store);
    expect(checked()).toEqual(['default']);
  });

  it('a press recolours the current tab and moves the check; the same colour again keeps it', async () => {
    const { store, actions, tab: t } = await withTab({ themeColor: 'default' });
    renderWithStore(<ThemeColorModal />, store);
    fireEvent.press(screen.getByTestId('theme-color-customred'));
    expect(store.getState().tabs.entities[t.id].themeColor).toBe('customred');
    expect(checked()).toEqual(['customred']);
    fireEvent.press(screen.getByTestId('theme-color-customred'));
    // Pressing the same colour again still sends an action; it does not switch the colour off.
    expect(actions).toHaveLength(2);
    expect(store.getState().tabs.entities[t.id].themeColor).toBe('customred');
    expect(checked()).toEqual(['customred']);
  });

  it('the menu row’s swatch shows the current tab’s colour', async () => {
    const { store } = await withTab({ themeColor: 'customblue' });
    renderWithStore(<ThemeColorButton onPress={() => {}} />, store);
    // The tab stores a colour name; the swatch has to show the value that the light theme gives
    // it.
    expect(screen.getByTestId('theme-color-swatch')).toHaveStyle({ backgroundColor: LIGHT_THEME.colors.theme.customblue, borderColor: '#aaa' });
  });
});

describe('Usage', () => {
  it.each([
    ['en', 'When on Home, press the Home button in the footer again'],
    ['ja', 'ホーム'],
  ])('fills both places of the Home label in %s', async (locale, part) => {
    const { store } = await withTab({});
    // The locale is set before rendering, so the page is drawn in that language from the start.
    act(() => store.dispatch(updateLocale(locale)));
    renderWithStore(<Usage />, store);
    const text = screen.getByText(new RegExp(part));
    // Leftover braces would mean that a placeholder was not filled in.
    expect(text.props.children).not.toContain('{{');
    // Splitting at the label gives one piece more than there are labels: two Homes make three
    // pieces, and 3 - 1 = 2.
    expect(String(text.props.children).split(part === 'ホーム' ? 'ホーム' : 'Home').length - 1).toBe(2);
  });
});
