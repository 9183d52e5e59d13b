/** Build-time settings from the app config. */
export type AppSettings = {
  storeUrl: string;
  androidPackage: string;
  /** Where analytics events are posted as JSON; none: they are only logged. */
  analyticsEndpoint: string | null;
};
