import type { Inertness } from './types';

// A phone has no Tab key moving focus into views off screen; screen readers are told by the view's own props.
export const inertness: Inertness = { setInert: () => undefined };
