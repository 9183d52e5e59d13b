import type { Action } from './actions';

export type Handler<S> = (state: S, action: Action) => S;
export type Reducer<S> = (state: S | undefined, action: Action) => S;

export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>): Reducer<S> {
  return (state = initialState, action) => {
    const handler = Object.hasOwn(handlers, action.type) ? handlers[action.type] : undefined;
    // An unhandled type returns the very same record, so readers see no change.
    return handler ? handler(state, action) : state;
  };
}

/** A handler that copies the slice with one field set to the action's payload field of the same name. */
export function setField<S, K extends keyof S & string>(field: K): Handler<S> {
  return (state, action) => ({ ...state, [field]: action[field] as S[K] });
}
