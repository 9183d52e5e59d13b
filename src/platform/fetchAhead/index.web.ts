import { assetAddress } from '../assetAddress/assetAddress';
import type { FetchAhead } from './types';

// A browser fetches a file only when asked; a preload link starts it now, and the later request is served from it.
function preload(href: string, as: 'image' | 'font'): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  // Fonts are always fetched in CORS mode; a preload in another mode would not be used.
  if (as === 'font') link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

export const fetchAhead: FetchAhead = {
  fetchAhead({ pictures, fonts }) {
    const addresses = (files: readonly Parameters<typeof assetAddress>[0][]) =>
      new Set(files.map(assetAddress).filter((address) => address !== null));
    addresses(fonts).forEach((address) => preload(address, 'font'));
    addresses(pictures).forEach((address) => preload(address, 'image'));
  },
};
