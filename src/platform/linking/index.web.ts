import type { ExternalLinks } from './types';

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

// A browser has no settings page for a site, and only web addresses may open a new tab.
export const externalLinks: ExternalLinks = {
  async open(address) {
    if (!isWebAddress(address)) return false;
    return window.open(address, '_blank', 'noopener,noreferrer') !== null;
  },
  async openAppSettings() {
    return false;
  },
};
