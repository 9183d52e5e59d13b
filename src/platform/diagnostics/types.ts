/** Hands a live object to a benchmark that asked for it; does nothing otherwise. */
export type Diagnostics = { expose(name: string, value: unknown): void };
