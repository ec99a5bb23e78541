/*
 * Dispatches the checkbox press without any screen and checks its three effects: the flipped mark,
 * the tap and the review prompt. The last two are passed in as fakes, so their calls can be
 * counted directly.
 */
import { addTodo, updateIsNoHaptics } from '../../../store';
import { freshStore, todo } from '../../../store/__tests__/helpers';
import { pressTaskCheckbox } from '../taskCheckbox';

describe('a press on a task checkbox', () => {
  it.each([
    ['completes an open task, without asking for a review', false, false, 1, 0],
    ['reopens a completed task and starts the review prompt', true, false, 1, 1],
    ['with haptics off, still reopens and prompts, without the tap', true, true, 0, 1],
  ])('%s', async (_case, checked, isNoHaptics, taps, prompts) => {
    const { store } = await freshStore();
    const task = todo({ checked, tabId: store.getState().tabs.currentTabId });
    store.dispatch(addTodo(task));
    store.dispatch(updateIsNoHaptics(isNoHaptics));
    const haptics = { lightImpact: jest.fn() };
    const reviewPrompt = jest.fn(async () => {});
    store.dispatch(pressTaskCheckbox(task, { haptics, reviewPrompt }));
    expect(store.getState().todos.entities[task.id].checked).toBe(!checked);
    expect([haptics.lightImpact.mock.calls.length, reviewPrompt.mock.calls.length]).toEqual([taps, prompts]);
  });
});
