/** Sets what a screen reader says of a mounted view after its name, at once, without a React render. */
export type LiveHint = { apply(view: unknown, hint: string): void };
