/*
 * Checks the two halves of one arrangement: a list counts as unchanged while its ids keep their
 * order, and a row therefore has to read its task from the store. The first half calls
 * sameTaskOrder directly; the second renders a row from an outdated record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tab, todo } from '../../../store/__tests__/helpers';
import { sameTaskOrder } from '../listOrder';
import { TodoItem } from '../TodoItem';
import { renderWithStore, storeWith } from './helpers';

jest.useFakeTimers();

const a = todo({ title: 'a' });
const b = todo({ title: 'b' });

// Identity is judged by id and position: `a` with a new checked mark still counts as the same,
// while swapping `a` and `b` does not.
it.each([
  ['the same tasks in the same order, as new records', true, [a, b], [{ ...a, checked: true }, b]],
  ['the same tasks in another order', false, [a, b], [b, a]],
  ['a task more', false, [a], [a, b]],
  ['a task less', false, [a, b], [b]],
  ['two empty lists', true, [], []],
])('%s: same order %s', (_case, same, before, after) => {
  expect(sameTaskOrder(before, after)).toBe(same);
});

it('a row shows the stored task even when its list still holds the record it had before', async () => {
  const t1 = tab();
  const task = todo({ tabId: t1.id, title: 'Water the plants', checked: false });
  const { store } = await storeWith([t1], [task]);
  // The list passes the record it held before the change; the row must not show that one.
  renderWithStore(<TodoItem todo={task} />, store);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('todo-checkbox'));
  expect(store.getState().todos.entities[task.id].checked).toBe(true);
  expect(screen.getByTestId('todo-title')).toHaveStyle({ textDecorationLine: 'line-through' });
});
