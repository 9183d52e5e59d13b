/** The window a cover was laid out for: its size in layout units and its device pixels per unit. */
export type CoverWindow = { width: number; height: number; pixelRatio: number };

export type CoverLayout = {
  width: number;
  height: number;
  circle: number;
  pictureBox: number;
  textBox: number;
  textPadding: number;
};

/** The editor canvas's geometry, in layout units, for a screen of that size. */
export function coverLayout({ width, height, pixelRatio }: CoverWindow): CoverLayout {
  return {
    width,
    // On whole device pixels, so the exported picture is exactly the canvas and its edges stay sharp.
    height: Math.round(0.4 * height * pixelRatio) / pixelRatio,
    circle: 0.5 * width,
    pictureBox: 0.3 * width,
    textBox: width,
    textPadding: 20,
  };
}

/** The ring is drawn as a stroke centred on this radius, so its outer edge meets the circle's edge. */
export const ringRadius = (circle: number, borderWidth: number) => Math.max(0, circle / 2 - borderWidth / 2);
