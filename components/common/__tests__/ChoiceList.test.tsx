import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { LIGHT_THEME } from '../../theme';
import { ChoiceList } from '../ChoiceList';

const choices = [
  { value: 'a', label: 'Apples', testID: 'row-a' },
  { value: 'b', label: 'Bananas', testID: 'row-b' },
] as const;

const renderList = (selected: string | undefined, onChoose = jest.fn()) => {
  render(
    <PaperProvider theme={LIGHT_THEME}>
      <ChoiceList heading="Fruit" choices={choices} selected={selected} onChoose={onChoose} />
    </PaperProvider>,
  );
  return onChoose;
};
const chosenRows = () => choices.filter((c) => screen.getByTestId(c.testID).props.accessibilityState?.selected).map((c) => c.value);

describe('ChoiceList', () => {
  it.each([
    ['b', ['b']],
    ['neither', []],
    [undefined, []],
  ])('with %s chosen, the rows marked are %j', (selected, marked) => {
    renderList(selected);
    expect(screen.getByText('Fruit')).toBeTruthy();
    expect(chosenRows()).toEqual(marked);
  });

  it('pressing a row hands over its value, the chosen row too', () => {
    const onChoose = renderList('a');
    fireEvent.press(screen.getByText('Apples'));
    fireEvent.press(screen.getByText('Bananas'));
    expect(onChoose.mock.calls).toEqual([['a'], ['b']]);
  });
});
