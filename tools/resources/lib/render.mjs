// Renders one job's SVG with resvg and encodes it with sharp: PNG8 for icons and glyphs, WebP for wide pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { backgroundSvg } from './backgrounds.mjs';
import { fontFiles } from './fonts.mjs';
import { glyphColor, iconSvg } from './iconStyles.mjs';
import { namedPictures } from './namedPictures.mjs';

let named;
let fonts;

function rasterise(svg, fontFamily) {
  fonts ??= new Map(fontFiles().map((font) => [font.family, font.file]));
  const font = fontFamily
    ? { fontFiles: [fonts.get(fontFamily)], loadSystemFonts: false, defaultFontFamily: fontFamily }
    : { loadSystemFonts: false };
  const image = new Resvg(svg, { font, background: 'rgba(0,0,0,0)' }).render();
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

function encoder(raster) {
  return sharp(raster.pixels, { raw: { width: raster.width, height: raster.height, channels: 4 } });
}

export async function runJob(job) {
  let bytes;
  if (job.type === 'icon') {
    let raster = rasterise(iconSvg(job.id, job.motif, job.style));
    if (job.singleColour) raster = toSingleColour(raster);
    bytes = await encoder(raster).png({ palette: true, effort: 10, compressionLevel: 9 }).toBuffer();
  } else if (job.type === 'background') {
    const raster = rasterise(backgroundSvg(job.id, job.design, job.index));
    bytes = await encoder(raster).removeAlpha().webp({ quality: 80, effort: 6 }).toBuffer();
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
  mkdirSync(dirname(job.out), { recursive: true });
  writeFileSync(job.out, bytes);
  return { out: job.out, size: bytes.length };
}
