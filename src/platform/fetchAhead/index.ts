import type { FetchAhead } from './types';

// A phone's pictures and fonts are files inside the app: there is nothing to download.
export const fetchAhead: FetchAhead = { fetchAhead: () => undefined };
