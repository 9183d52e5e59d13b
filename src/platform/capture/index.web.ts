import html2canvas from 'html2canvas';

import type { ViewCapture } from './types';

const toPngBlob = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The capture gave no PNG.'))),
      'image/png',
    ),
  );

// view-shot's web path paints the corners white and stretches instead of scaling, so html2canvas is called here.
export const viewCapture: ViewCapture = {
  async capturePng(view) {
    if (!(view instanceof HTMLElement)) throw new Error('Nothing to capture: the view is not mounted.');
    const { width, height } = view.getBoundingClientRect();
    // html2canvas rounds the size up to whole CSS pixels; the picture must be the canvas, pixel for pixel.
    const canvas = await html2canvas(view, {
      width,
      height,
      backgroundColor: null,
      scale: window.devicePixelRatio || 1,
      logging: false,
    });
    return URL.createObjectURL(await toPngBlob(canvas));
  },
};
