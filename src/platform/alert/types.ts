export type BlockingAlertOptions = {
  title: string;
  message: string;
  buttonLabel: string;
  onPress: () => void;
};

/** A modal alert with one button; only that button closes it. */
export type BlockingAlert = { show(options: BlockingAlertOptions): void };

export type Choice<T extends string> = { value: T; label: string };

export type ChoiceOptions<T extends string> = {
  title: string;
  choices: readonly Choice<T>[];
  cancelLabel: string;
};

/** A short list of ways to go on; answers the one tapped, or null when it is put away. */
export type ChoiceAlert = { choose<T extends string>(options: ChoiceOptions<T>): Promise<T | null> };
