/**
 * Keeps a clipping view's content where it was laid out: nothing may scroll it, not a focus, a find in the
 * page nor a screen reader. Answers a function that lets it go.
 */
export type ScrollLock = { lock(view: unknown): () => void };
