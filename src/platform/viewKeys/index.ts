import type { ViewKeys } from './types';

// A phone's views hear no keys: a screen reader reaches the same moves through the view's accessibility actions.
export const viewKeys: ViewKeys = { props: () => ({}) };
