import { haptics as deviceHaptics, type HapticsService } from '../../platform/haptics';
import { keyValueStore } from '../../platform/keyValueStore';
import { storeReview } from '../../platform/storeReview';
import { selectIsNoHaptics, updateTodo, type AppThunk, type Todo } from '../../store';
import { handleReviewPrompt } from './reviewPrompt';

export interface TaskCheckboxDeps {
  haptics: HapticsService;
  /** Not waited for: the check mark never waits on the review request. */
  reviewPrompt: () => Promise<void>;
}

const deviceDeps: TaskCheckboxDeps = {
  haptics: deviceHaptics,
  reviewPrompt: () => handleReviewPrompt({ kv: keyValueStore, storeReview, now: () => new Date() }),
};

/**
 * A press on a task's checkbox: a light tap unless haptics are off, then the task is completed or reopened.
 * Reopening a completed task is what may ask for a store review (at most once a day); completing one never does.
 */
export const pressTaskCheckbox =
  (task: Pick<Todo, 'id' | 'checked'>, { haptics, reviewPrompt }: TaskCheckboxDeps = deviceDeps): AppThunk =>
  (dispatch, getState) => {
    if (!selectIsNoHaptics(getState())) haptics.lightImpact();
    dispatch(updateTodo({ id: task.id, changes: { checked: !task.checked } }));
    const reopensCompletedTask = task.checked;
    if (reopensCompletedTask) void reviewPrompt();
  };
