import html2canvas from 'html2canvas';

import type { ViewCapture } from './types';

const toPngBlob = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The capture gave no PNG.'))),
      'image/png',
    ),
  );

// The copy html2canvas lays out has its own font set, which loads a face only when asked: without this, its
// text is measured in a fallback face and drawn at the wrong height.
async function loadFontsOf(copy: Document, element: HTMLElement): Promise<void> {
  const view = copy.defaultView;
  if (view === null || !('fonts' in copy)) return;
  const families = new Set<string>();
  for (const node of [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))]) {
    if (node.textContent) families.add(view.getComputedStyle(node).fontFamily);
  }
  await Promise.all([...families].map((family) => copy.fonts.load(`16px ${family}`).catch(() => [])));
}

const keptTags = new Set(['STYLE', 'LINK']);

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
      // Only the canvas and the boxes around it are copied (with every style sheet): the rest of the app,
      // Home and the pages with their pictures, would cost the copy most of its time.
      ignoreElements: (node) =>
        document.body.contains(node) &&
        !keptTags.has(node.tagName) &&
        !(node.contains(view) || view.contains(node)),
      onclone: (copy, element) => loadFontsOf(copy, element),
    });
    return URL.createObjectURL(await toPngBlob(canvas));
  },
};
