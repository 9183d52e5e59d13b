import { assetAddress } from '../assetAddress/assetAddress';
import type { FetchAhead } from './types';

// A browser fetches a font only when text asks for it; a preload link starts it now, and the later load takes it.
function preloadFont(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.href = href;
  // Fonts are always fetched in CORS mode; a preload in another mode would not be used.
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

// Held so that the browser keeps each picture decoded until the screen that draws it has taken it.
const heldPictures: HTMLImageElement[] = [];

// A picture is also decoded now, off the main thread, while the page's code runs.
function decode(href: string): void {
  const image = new Image();
  image.src = href;
  image.decode().catch(() => undefined);
  heldPictures.push(image);
}

export const fetchAhead: FetchAhead = {
  fetchAhead({ pictures, fonts }) {
    const addresses = (files: readonly Parameters<typeof assetAddress>[0][]) =>
      new Set(files.map(assetAddress).filter((address) => address !== null));
    addresses(fonts).forEach(preloadFont);
    addresses(pictures).forEach(decode);
  },
};
