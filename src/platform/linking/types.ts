export type ExternalLinks = {
  /** Opens an address outside the app; answers false when nothing could open it. */
  open(address: string): Promise<boolean>;
  /** This app's page in the system settings. */
  openAppSettings(): Promise<boolean>;
};
