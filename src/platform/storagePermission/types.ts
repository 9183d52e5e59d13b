export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** The permission to write pictures to the photo gallery. */
export type StoragePermission = {
  isHeld(): Promise<boolean>;
  request(): Promise<PermissionAnswer>;
};
