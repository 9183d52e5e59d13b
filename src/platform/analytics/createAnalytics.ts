import type { Analytics } from './types';

type Post = (url: string, body: string) => Promise<unknown>;

/** Logs each event, and posts it as JSON when an endpoint is set; a failed post is logged and dropped. */
export function createAnalytics(endpoint: string | null, post: Post): Analytics {
  return {
    logEvent(name, params = {}) {
      console.log(`EVENT: ${name} ${JSON.stringify(params)}`);
      if (endpoint === null) return;
      post(endpoint, JSON.stringify({ name, params, at: new Date().toISOString() })).catch((error: unknown) =>
        console.warn(`Analytics event ${name} not sent: ${String(error)}`),
      );
    },
  };
}
