/*
 * Renders the choice list under the kit's provider and checks it mainly through roles, labels and
 * checked states, which is what assistive technology is told. Cases about marking and pressing
 * share one helper over two fixed choices; those about a missing heading or a long list render
 * their own. A marked row is traced from its test id back to its choice's value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { LIGHT_THEME } from '../../theme';
import { ChoiceList } from '../ChoiceList';

const choices = [
  { value: 'a', label: 'Apples', testID: 'row-a' },
  { value: 'b', label: 'Bananas', testID: 'row-b' },
] as const;

/**
 * Giving `isSelected` also turns on `grouped`, so the checkbox case runs with both. The mock is
 * returned so that a test can read what was chosen.
 */
const renderList = (selected: string | undefined, onChoose = jest.fn(), isSelected?: (value: string) => boolean) => {
  render(
    <PaperProvider theme={LIGHT_THEME}>
      <ChoiceList heading="Fruit" choices={choices} selected={selected} onChoose={onChoose} isSelected={isSelected} grouped={!!isSelected} />
    </PaperProvider>,
  );
  return onChoose;
};
/** The rows a screen reader hears as checked. */
const chosenRows = (role: 'radio' | 'checkbox' = 'radio') =>
  screen.queryAllByRole(role, { checked: true }).map((row) => choices.find((c) => c.testID === row.props.testID)?.value);

describe('ChoiceList', () => {
  // A value that matches no choice must act like undefined and mark nothing.
  it.each([
    ['b', ['b']],
    ['neither', []],
    [undefined, []],
  ])('with %s chosen, the rows marked are %j', (selected, marked) => {
    renderList(selected);
    expect(screen.getByText('Fruit')).toBeTruthy();
    expect(screen.getByLabelText('Fruit').props.accessibilityRole).toBe('radiogroup');
    expect(chosenRows()).toEqual(marked);
    // Unchecked rows are counted too, so a row that states no checked state fails: with 'b'
    // marked, 2 - 1 = 1 must remain.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2 - marked.length);
  });

  it('with several values checkable, each row is a checkbox stating its own state', () => {
    renderList(undefined, jest.fn(), (value) => value === 'a');
    expect(screen.getByLabelText('Fruit').props.accessibilityRole).toBeUndefined();
    expect(chosenRows('checkbox')).toEqual(['a']);
    expect(screen.getAllByRole('checkbox', { checked: false }).map((row) => row.props.testID)).toEqual(['row-b']);
  });

  it('a screen of choices without a heading names its group after the screen', () => {
    render(
      <PaperProvider theme={LIGHT_THEME}>
        <ChoiceList grouped accessibilityLabel="Theme" choices={choices} selected="a" onChoose={jest.fn()} />
      </PaperProvider>,
    );
    expect(screen.queryByText('Theme')).toBeNull();
    expect(screen.getByLabelText('Theme').props.accessibilityRole).toBe('radiogroup');
  });

  // Counted straight after the render: 15 choices must all be there, while 60 must stop at 30.
  it.each([
    [15, 15],
    [60, 30],
  ])('a list of %i choices draws %i of them in its first frame', (count, drawn) => {
    const many = Array.from({ length: count }, (_, i) => ({ value: `v${i}`, label: `Choice ${i}` }));
    render(
      <PaperProvider theme={LIGHT_THEME}>
        <ChoiceList accessibilityLabel="Language" choices={many} selected="v0" onChoose={jest.fn()} />
      </PaperProvider>,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(drawn);
  });

  it('pressing a row hands over its value, the chosen row too', () => {
    const onChoose = renderList('a');
    fireEvent.press(screen.getByText('Apples'));
    fireEvent.press(screen.getByText('Bananas'));
    // `selected` stays 'a' throughout, so the first call shows that pressing the chosen row still
    // reports it.
    expect(onChoose.mock.calls).toEqual([['a'], ['b']]);
  });
});
