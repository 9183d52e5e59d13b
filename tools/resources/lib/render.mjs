// Renders one job's SVG with resvg and encodes it with sharp: PNG8 for icons and glyphs, WebP for wide pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { backgroundSvg } from './backgrounds.mjs';
import { massOf } from './checks.mjs';
import { fontFiles } from './fonts.mjs';
import { glyphColor, iconSvg } from './iconStyles.mjs';
import { namedPictures } from './namedPictures.mjs';

let named;
let fonts;

export function rasterise(svg, fontFamily, fitTo = { mode: 'original' }) {
  fonts ??= new Map(fontFiles().map((font) => [font.family, font.file]));
  const font = fontFamily
    ? { fontFiles: [fonts.get(fontFamily)], loadSystemFonts: false, defaultFontFamily: fontFamily }
    : { loadSystemFonts: false };
  const image = new Resvg(svg, { font, fitTo, background: 'rgba(0,0,0,0)' }).render();
  return { pixels: Buffer.from(image.pixels), width: image.width, height: image.height };
}

// A tintable icon keeps only coverage: every pixel becomes the glyph colour, light parts turn transparent.
function toSingleColour({ pixels, width, height }) {
  const [r0, g0, b0] = [1, 3, 5].map((i) => parseInt(glyphColor.slice(i, i + 2), 16));
  const inkLight = (0.2126 * r0 + 0.7152 * g0 + 0.0722 * b0) / 255;
  for (let i = 0; i < pixels.length; i += 4) {
    const light = (0.2126 * pixels[i] + 0.7152 * pixels[i + 1] + 0.0722 * pixels[i + 2]) / 255;
    const cover = Math.max(0, Math.min(1, (1 - light) / (1 - inkLight)));
    pixels[i + 3] = Math.round(pixels[i + 3] * cover);
    pixels[i] = r0;
    pixels[i + 1] = g0;
    pixels[i + 2] = b0;
  }
  return { pixels, width, height };
}

export function encoder(raster) {
  return sharp(raster.pixels, { raw: { width: raster.width, height: raster.height, channels: 4 } });
}

// Moves the root view box so the visual mass sits in the middle, shrinking the picture if it would leave the margin.
function centredSvg(svg, mass, size) {
  const match = svg.match(/^<svg[^>]*viewBox="([^"]+)"/);
  const [x, y, w, h] = match[1].split(/[ ,]+/).map(Number);
  const [dx, dy] = [mass.centre[0] - size / 2, mass.centre[1] - size / 2];
  const [x0, y0, x1, y1] = mass.box;
  const margin = size * 0.03;
  const reach = Math.max(size / 2 - (x0 - dx), x1 - dx - size / 2, size / 2 - (y0 - dy), y1 - dy - size / 2);
  const k = Math.max(1, reach / (size / 2 - margin));
  const cx = x + w / 2 + (dx * w) / size;
  const cy = y + h / 2 + (dy * h) / size;
  const box = [cx - (w * k) / 2, cy - (h * k) / 2, w * k, h * k].map((v) => Number(v.toFixed(3))).join(' ');
  return svg.replace(`viewBox="${match[1]}"`, `viewBox="${box}"`);
}

// The centring is measured at the normal size, so a large copy drawn from the returned SVG frames the same picture.
export function iconRaster(job) {
  const draw = (svg) => {
    const raster = rasterise(svg);
    return job.singleColour ? toSingleColour(raster) : raster;
  };
  let svg = iconSvg(job.id, job.motif, job.style);
  let raster = draw(svg);
  let mass = massOf(raster);
  const off = Math.max(...mass.centre.map((c) => Math.abs(c - raster.width / 2))) / raster.width;
  if (off > 0.01) {
    svg = centredSvg(svg, mass, raster.width);
    raster = draw(svg);
    mass = massOf(raster);
  }
  const large = (side) => {
    const big = rasterise(svg, undefined, { mode: 'width', value: side });
    return job.singleColour ? toSingleColour(big) : big;
  };
  return { raster, centre: mass.centre.map((c) => c / raster.width), large };
}

// Large copies for exports: PNG8 as the normal icons where it is smallest, WebP where soft alpha (glows,
// washes) dominates; lossy alpha above 80 keeps the washes free of banding.
async function encodeLarge(raster, format) {
  const image = encoder(raster);
  if (format === 'webp-opaque') return image.removeAlpha().webp({ quality: 80, effort: 6 }).toBuffer();
  if (format === 'webp') return image.webp({ quality: 70, alphaQuality: 80, effort: 6 }).toBuffer();
  return image.png({ palette: true, effort: 10, compressionLevel: 9 }).toBuffer();
}

function write(out, bytes) {
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
}

export async function runJob(job) {
  let bytes;
  let centre;
  let largeBytes;
  if (job.type === 'icon') {
    const icon = iconRaster(job);
    centre = icon.centre;
    if (job.large) largeBytes = await encodeLarge(icon.large(job.large.side), job.large.format);
    bytes = await encoder(icon.raster)
      .png(
        job.style === 'neon'
          ? { compressionLevel: 9, effort: 10 }
          : { palette: true, effort: 10, compressionLevel: 9 },
      )
      .toBuffer();
  } else if (job.type === 'background') {
    const svg = backgroundSvg(job.id, job.design, job.index);
    const raster = rasterise(svg);
    bytes = await encoder(raster).removeAlpha().webp({ quality: 80, effort: 6 }).toBuffer();
    if (job.large)
      largeBytes = await encodeLarge(
        rasterise(svg, undefined, { mode: 'height', value: job.large.side }),
        job.large.format,
      );
  } else {
    named ??= new Map(namedPictures().map((picture) => [picture.name, picture]));
    const picture = named.get(job.name);
    const raster = rasterise(picture.svg, picture.font);
    const image = encoder(raster);
    if (picture.format === 'webp')
      bytes = await image.removeAlpha().webp({ quality: 82, effort: 6 }).toBuffer();
    else if (picture.opaque)
      bytes = await image.removeAlpha().png({ compressionLevel: 9, effort: 10 }).toBuffer();
    else if (picture.registry === false)
      bytes = await image.png({ compressionLevel: 9, effort: 10 }).toBuffer();
    else bytes = await image.png({ palette: true, effort: 10, compressionLevel: 9 }).toBuffer();
  }
  write(job.out, bytes);
  if (largeBytes) write(job.large.out, largeBytes);
  return { out: job.out, size: bytes.length + (largeBytes?.length ?? 0), id: job.id, centre };
}
