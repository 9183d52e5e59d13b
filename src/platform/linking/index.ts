/*
 * Hands addresses to the system through React Native's Linking and turns a rejected open into
 * false instead of an error.
 */
import { Linking } from 'react-native';

import type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  open: (address) =>
    Linking.openURL(address).then(
      () => true,
      () => false,
    ),
  openAppSettings: () =>
    Linking.openURL('app-settings:').then(
      () => true,
      () => false,
    ),
};
