import type { Action } from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';

export type Recorded = Action | string;

/** Records each action dispatched to the app's store from now on; tests may log their own marks beside them. */
export function recordActions() {
  const { store } = getAppStore();
  const dispatch = store.dispatch;
  const log: Recorded[] = [];
  const spy = jest.spyOn(store, 'dispatch').mockImplementation((action: Action) => {
    log.push(action);
    return dispatch(action);
  });
  const names = () => log.map((entry) => (typeof entry === 'string' ? entry : entry.type));
  return { log, names, stop: () => spy.mockRestore() };
}
