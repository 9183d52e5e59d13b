import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { assetAddress } from '../assetAddress/assetAddress';
import type { PictureTint } from './types';

const tinted = new Map<string, Promise<string>>();

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Picture not loaded: ${uri}`));
    image.src = uri;
  });
}

async function tint(uri: string, color: string): Promise<string> {
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  context.drawImage(image, 0, 0);
  // Keep the picture's shape (its alpha) and paint it in the one colour.
  context.globalCompositeOperation = 'source-in';
  context.fillStyle = color;
  context.fillRect(0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}

function tintedUri(source: ImageSourcePropType, color: string): Promise<string> | null {
  const uri = assetAddress(source);
  if (uri === null) return null;
  const key = `${color}\n${uri}`;
  let pending = tinted.get(key);
  if (pending === undefined) {
    pending = tint(uri, color);
    tinted.set(key, pending);
    pending.catch(() => tinted.delete(key));
  }
  return pending;
}

// The browser tints an image with a CSS filter, which the cover capture cannot see; a pre-tinted copy it can.
export const pictureTint: PictureTint = {
  useTintedSource(source, color) {
    const [ready, setReady] = useState<{ key: string; uri: string } | null>(null);
    const uri = source === undefined ? null : assetAddress(source);
    const key = uri === null || color === undefined ? null : `${color}\n${uri}`;

    useEffect(() => {
      if (source === undefined || color === undefined || key === null) return;
      let isCurrent = true;
      tintedUri(source, color)?.then(
        (uri) => isCurrent && setReady({ key, uri }),
        () => undefined,
      );
      return () => {
        isCurrent = false;
      };
    }, [source, color, key]);

    if (color === undefined) return { source, tintColor: undefined };
    if (key !== null && ready?.key === key) return { source: { uri: ready.uri }, tintColor: undefined };
    // Until the tinted copy is ready (or when the picture has no address), the browser's own tint shows it.
    return { source, tintColor: color };
  },
};
