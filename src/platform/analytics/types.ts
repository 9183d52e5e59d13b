/**
 * Shapes an event as a name plus flat, scalar parameters.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export type Analytics = { logEvent(name: string, params?: AnalyticsParams): void };
