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

// By what a reader sees as one letter, so a cut never splits an accent or an emoji made of several code points.
function lettersOf(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (part) => part.segment,
  );
}

// html2canvas clips a one-line text at its box but leaves out the ellipsis the screen draws there, so the copy
// gets the ellipsis written into its text: the longest start that fits with it, as the browser shows it.
function ellipsizeOverflowingText(copy: Document, element: HTMLElement): void {
  const view = copy.defaultView;
  if (view === null) return;
  for (const node of [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))]) {
    const isTextOnly =
      node.childNodes.length > 0 && Array.from(node.childNodes).every((child) => child.nodeType === 3);
    if (!isTextOnly || view.getComputedStyle(node).textOverflow !== 'ellipsis') continue;
    if (node.scrollWidth <= node.clientWidth) continue;
    // The box keeps its width (and so its place and the centre it turns about) once its text is shorter.
    node.style.boxSizing = 'border-box';
    node.style.width = `${node.offsetWidth}px`;
    const letters = lettersOf(node.textContent ?? '');
    const fitsWith = (count: number) => {
      node.textContent = `${letters.slice(0, count).join('')}\u2026`;
      return node.scrollWidth <= node.clientWidth;
    };
    let fitting = 0;
    let tooMany = letters.length;
    while (tooMany - fitting > 1) {
      const middle = Math.floor((fitting + tooMany) / 2);
      if (fitsWith(middle)) fitting = middle;
      else tooMany = middle;
    }
    fitsWith(fitting);
    // A line that overflows starts at the box's start edge whatever its alignment; the shortened one must too.
    node.style.textAlign = 'start';
  }
}

const keptTags = new Set(['STYLE', 'LINK']);

// A hidden tab draws no frames, so the wait for one is capped.
const nextFrameDrawn = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 100);
  });

// view-shot's web path paints the corners white and stretches instead of scaling, so html2canvas is called here.
export const viewCapture: ViewCapture = {
  async capturePng(view) {
    if (!(view instanceof HTMLElement)) throw new Error('Nothing to capture: the view is not mounted.');
    // The copy holds the page's only thread for a while: whatever the press changed (the busy spinner) is drawn first.
    await nextFrameDrawn();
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
      onclone: async (copy, element) => {
        await loadFontsOf(copy, element);
        ellipsizeOverflowingText(copy, element);
      },
    });
    return URL.createObjectURL(await toPngBlob(canvas));
  },
};
