import type { TouchOwnership } from './types';

// On a phone a view's touches reach its responder; the system starts no page gesture inside the app's views.
export const touchOwnership: TouchOwnership = { claim: () => undefined };
