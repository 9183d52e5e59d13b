import type { PicturePreload } from './types';

// A phone's pictures are files inside the app: there is nothing to fetch ahead.
export const picturePreload: PicturePreload = { preload: async () => undefined };
