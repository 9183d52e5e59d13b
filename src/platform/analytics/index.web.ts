import { appSettings } from '../settings';
import { createAnalytics } from './createAnalytics';
import type { Analytics } from './types';

const post = (url: string, body: string) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).then((response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
  });

// Same sink on both platforms: fetch exists in Hermes and in browsers.
export const analytics: Analytics = createAnalytics(appSettings.analyticsEndpoint, post);
