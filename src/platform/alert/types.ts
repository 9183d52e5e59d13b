export type BlockingAlertOptions = {
  title: string;
  message: string;
  buttonLabel: string;
  onPress: () => void;
};

/** A modal alert with one button; only that button closes it. */
export type BlockingAlert = { show(options: BlockingAlertOptions): void };
