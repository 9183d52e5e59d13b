export type DismissKey = {
  /** Calls onDismiss for each press of the platform's closing key until the returned function is called; a
   * press it answers goes no further. */
  listen(onDismiss: () => void): () => void;
};
