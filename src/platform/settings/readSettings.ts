import type { AppSettings } from './types';

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** Settings from the config's extra section, with the defaults the config itself uses. */
export function readSettings(extra: Record<string, unknown> | undefined): AppSettings {
  const endpoint = extra?.analyticsEndpoint;
  return {
    storeUrl: text(extra?.storeUrl, 'https://play.google.com'),
    androidPackage: text(extra?.androidPackage, 'app.lumora.covers'),
    analyticsEndpoint: typeof endpoint === 'string' && endpoint !== '' ? endpoint : null,
  };
}
