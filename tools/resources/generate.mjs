// Renders every picture the app ships into src/resources and writes the picture and font registries.
// Usage: npm run resources [-- --no-sheets]
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import sharp from 'sharp';
import { backgroundHeight, backgroundWidth } from './lib/backgrounds.mjs';
import { areTwins, hashDistance, massOf, pictureHash, twinLimits } from './lib/checks.mjs';
import { iconSize, styleFor } from './lib/iconStyles.mjs';
import { fontFiles } from './lib/fonts.mjs';
import { writeLicences } from './lib/licences.mjs';
import { readCategoryTable } from './lib/categoryTable.mjs';
import { namedPictures } from './lib/namedPictures.mjs';
import { writeLookSheets } from './lib/lookSheets.mjs';
import { writeSheets } from './lib/sheets.mjs';
import { twinFamilies } from './motifPools.mjs';

const started = Date.now();
/**
 * The URL ends in a slash, and so do root and out. The paths below are made by plain concatenation
 * and rely on it.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const out = `${root}src/resources/`;
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const icons = readJson(`${root}src/catalogues/data/iconRecords.json`);
const backgrounds = readJson(`${root}src/catalogues/data/backgroundRecords.json`);
/**
 * Keyed by icon id. After a change to the icon records, buildMotifs.mjs has to run before this
 * script, or checkMotifs stops at the first id without a motif.
 */
const motifs = readJson(fileURLToPath(new URL('iconMotifs.json', import.meta.url)));

// Large copies for the exports: a "Square 1080" icon box is about 590 px (830 at the largest scale), and a
// 1080 x 1920 story covered by a background needs it 1920 px high.
const largeIconSide = 768;
/**
 * This is a height, while largeIconSide is the edge of a square. checkLargeCopies works out the
 * matching width from the proportions of the normal background.
 */
const largeBackgroundHeight = 1920;
// WebP where soft alpha (glows, washes) makes PNG8 larger; PNG8 where it is the smaller file.
const largeIconFormat = (style) => (style === 'neon' || style === 'watercolor' ? 'webp' : 'png');
/**
 * Relative to src/resources. The render jobs, the size check and the registry take the path from
 * here, so the extension keeps matching the format the job asks for.
 */
const largeIconFile = (icon) => `large/icons/${icon._id}.${largeIconFormat(styleFor(icon))}`;
const largeBackgroundFile = (background) => `large/backgrounds/${background._id}.webp`;

/**
 * Maps a motif to the first of its look-alike family. A motif outside the families is absent, and
 * checkMotifs then uses the motif itself.
 */
const familyOf = new Map(twinFamilies.flatMap((family) => family.map((motif) => [motif, family[0]])));

/**
 * The key leaves out the Iconized flag, so a colour icon and a single-colour icon of one category
 * and design may not share a motif or two look-alikes either.
 */
function checkMotifs() {
  const seen = new Map();
  for (const icon of icons) {
    const motif = motifs[icon._id];
    if (!motif) throw new Error(`icon ${icon._id} has no motif in iconMotifs.json`);
    const key = `${icon.Category}|${icon.Design}|${familyOf.get(motif) ?? motif}`;
    if (seen.has(key)) throw new Error(`icons ${seen.get(key)} and ${icon._id} share ${key}`);
    seen.set(key, icon._id);
  }
}

function buildJobs() {
  const jobs = icons.map((icon) => ({
    type: 'icon',
    id: icon._id,
    motif: motifs[icon._id],
    style: styleFor(icon),
    singleColour: icon.Iconized,
    out: `${out}icons/${icon._id}.png`,
    large: {
      side: largeIconSide,
      format: largeIconFormat(styleFor(icon)),
      out: `${out}${largeIconFile(icon)}`,
    },
  }));
  // Counts backgrounds per design in record order: with 39 Boho records in a row and one more near
  // the end, the last gets index 39. Inserting a record shifts the index of the later ones of its
  // design.
  const indexInDesign = new Map();
  for (const background of backgrounds) {
    const index = indexInDesign.get(background.Design) ?? 0;
    indexInDesign.set(background.Design, index + 1);
    jobs.push({
      type: 'background',
      id: background._id,
      design: background.Design,
      index,
      out: `${out}backgrounds/${background._id}.webp`,
      large: {
        side: largeBackgroundHeight,
        format: 'webp-opaque',
        out: `${out}${largeBackgroundFile(background)}`,
      },
    });
  }
  // Named pictures have no large copy, so their jobs carry no large entry.
  for (const picture of namedPictures())
    jobs.push({ type: 'named', name: picture.name, out: `${out}${picture.file}` });
  // Slow jobs first, so no process is left with a long one at the end.
  const cost = (job) =>
    job.style === 'watercolor' ? 4 : job.type === 'background' ? 3 : job.type === 'named' ? 2 : 1;
  return jobs.sort((a, b) => cost(b) - cost(a));
}

// The machine is shared, so a handful of processes; --workers=N changes it.
const workerArg = process.argv.find((arg) => arg.startsWith('--workers='));
/**
 * On a single-core machine the default comes to 0, which runAll raises to 1.
 */
const workerCount = workerArg ? Number(workerArg.slice(10)) : Math.min(6, availableParallelism() - 1);

/**
 * Each worker holds one job at a time and gets the next when it reports back, so the results come
 * in order of completion, not in job order.
 */
function runAll(jobs) {
  const count = Math.max(1, workerCount);
  let next = 0;
  let done = 0;
  const results = [];
  // The promise resolves only when a finished job is counted, which an empty list would never
  // bring about.
  if (jobs.length === 0) return Promise.resolve(results);
  return new Promise((resolve, reject) => {
    for (let w = 0; w < count; w += 1) {
      const worker = new Worker(new URL('worker.mjs', import.meta.url));
      // Message handlers run one after another on this thread, so next++ hands a job to one worker
      // only. Once the list is used up, null is posted instead.
      const feed = () => worker.postMessage(next < jobs.length ? jobs[next++] : null);
      worker.on('message', (message) => {
        // A failed job rejects the whole run and is not counted, so done can no longer reach
        // jobs.length. The top-level await then throws, before the checks and the registries.
        if (!message.ok) {
          reject(new Error(`${message.out}: ${message.error}`));
          return;
        }
        results.push(message);
        done += 1;
        if (done === jobs.length) resolve(results);
        feed();
      });
      worker.on('error', reject);
      feed();
    }
  });
}

/**
 * Compares the encoded files byte for byte through their hash, across all categories.
 * checkNearTwins is looser about what counts as alike but stays within one category and design.
 */
function checkDistinctIcons() {
  const byHash = new Map();
  for (const icon of icons) {
    const hash = createHash('sha1')
      .update(readFileSync(`${out}icons/${icon._id}.png`))
      .digest('hex');
    if (byHash.has(hash)) throw new Error(`icons ${byHash.get(hash)} and ${icon._id} are the same picture`);
    byHash.set(hash, icon._id);
  }
}

// Every icon's visual mass within 3 % of the middle: a subject lower or to one side looks dropped in a round cover.
const centreTolerance = 0.03;

async function checkCentred() {
  const centres = await Promise.all(
    icons.map(async (icon) => {
      // ensureAlpha makes the raw data four bytes per pixel, even for a file stored without an
      // alpha channel.
      const { data, info } = await sharp(`${out}icons/${icon._id}.png`)
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const { centre } = massOf({ pixels: data, width: info.width, height: info.height });
      return {
        id: `${icon._id} ${motifs[icon._id]}`,
        centre: [centre[0] / info.width, centre[1] / info.height],
      };
    }),
  );
  // A centre at 53.5 % of the width is 0.035 from the middle and is reported; one at 52 % passes.
  // The offenders are gathered first, so a single run names them all.
  const off = centres
    .filter((result) => result.centre.some((c) => Math.abs(c - 0.5) > centreTolerance))
    .map((result) => `${result.id} (${result.centre.map((c) => `${(c * 100).toFixed(1)} %`).join(', ')})`);
  if (off.length) throw new Error(`icons off centre: ${off.join('; ')}`);
}

async function checkNearTwins() {
  // Each file is hashed once here, because the pair loops below use the same hash many times.
  const hashes = new Map(
    await Promise.all(
      icons.map(async (icon) => [icon._id, await pictureHash(`${out}icons/${icon._id}.png`)]),
    ),
  );
  const groups = new Map();
  for (const icon of icons) {
    const key = `${icon.Category} / ${icon.Design ?? 'no design'}`;
    groups.set(key, [...(groups.get(key) ?? []), icon._id]);
  }
  const twins = [];
  for (const [key, ids] of groups) {
    for (let a = 0; a < ids.length; a += 1) {
      // Starting at a + 1 compares each pair once and no icon with itself. A group of 53 icons
      // takes 53 * 52 / 2 = 1378 comparisons.
      for (let b = a + 1; b < ids.length; b += 1) {
        const distance = hashDistance(hashes.get(ids[a]), hashes.get(ids[b]));
        if (areTwins(distance))
          twins.push(
            `${key}: ${motifs[ids[a]]} ~ ${motifs[ids[b]]} (${distance.grey}/${distance.silhouette} bits)`,
          );
      }
    }
  }
  if (twins.length)
    throw new Error(`near-twin icons (limits ${JSON.stringify(twinLimits)}):\n  ${twins.join('\n  ')}`);
}

// A large copy must be the normal picture drawn bigger: scaled down to the normal size, it differs from the
// normal file by no more than the encodings do.
const largeCopyTolerance = 8;

async function rawPixels(path, size) {
  const image = sharp(path).ensureAlpha();
  // 'fill' stretches to exactly the given size, even if the large copy's rounded width makes its
  // proportions slightly different. Both buffers then have the same length, which meanDifference
  // relies on.
  const resized = size ? image.resize(size.width, size.height, { fit: 'fill', kernel: 'lanczos3' }) : image;
  const { data, info } = await resized.raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

// Mean difference per channel of the alpha-weighted colours, out of 255.
function meanDifference(a, b) {
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    // Weighting by alpha keeps the colour stored under a fully transparent pixel from counting,
    // since encoders may change it freely.
    const [wa, wb] = [a[i + 3] / 255, b[i + 3] / 255];
    for (let c = 0; c < 3; c += 1) sum += Math.abs(a[i + c] * wa - b[i + c] * wb);
    sum += Math.abs(a[i + 3] - b[i + 3]);
  }
  // The length counts four channels per pixel, alpha included. Two opaque one-pixel pictures that
  // differ by 10 in red alone give 10 / 4 = 2.5.
  return sum / a.length;
}

async function checkLargeCopies() {
  const pairs = [
    ...icons.map((icon) => ({
      name: `icon ${icon._id} ${motifs[icon._id]}`,
      normal: `${out}icons/${icon._id}.png`,
      large: `${out}${largeIconFile(icon)}`,
      size: [iconSize, iconSize],
      largeSize: [largeIconSide, largeIconSide],
    })),
    ...backgrounds.map((background) => ({
      name: `background ${background._id}`,
      normal: `${out}backgrounds/${background._id}.webp`,
      large: `${out}${largeBackgroundFile(background)}`,
      size: [backgroundWidth, backgroundHeight],
      largeSize: [
        Math.round((largeBackgroundHeight * backgroundWidth) / backgroundHeight),
        largeBackgroundHeight,
      ],
    })),
  ];
  const faults = [];
  let worst = 0;
  // Pairs are taken one at a time, so the decoded pixels of only one pair are needed at once.
  for (const pair of pairs) {
    const large = await sharp(pair.large).metadata();
    // The background width is rounded from a ratio, so one pixel either way is accepted, while the
    // height must be exact. A copy of the wrong size is reported without comparing its pixels.
    if (Math.abs(large.width - pair.largeSize[0]) > 1 || large.height !== pair.largeSize[1]) {
      faults.push(`${pair.name}: large copy is ${large.width} x ${large.height}`);
      continue;
    }
    const size = { width: pair.size[0], height: pair.size[1] };
    const difference = meanDifference(
      (await rawPixels(pair.normal)).data,
      (await rawPixels(pair.large, size)).data,
    );
    // Kept for passing pairs too, because the final log line shows how close the worst one came to
    // the tolerance.
    worst = Math.max(worst, difference);
    if (difference > largeCopyTolerance)
      faults.push(`${pair.name}: ${difference.toFixed(1)} / 255 from the normal file`);
  }
  if (faults.length) throw new Error(`large copies:\n  ${faults.join('\n  ')}`);
  return worst;
}

function writePictureRegistry() {
  // Only an explicit false keeps a named picture out of the registry; it is still rendered, as
  // buildJobs does not filter.
  const named = namedPictures().filter((picture) => picture.registry !== false);
  const entries = [
    ...icons.map((icon) => [icon._id, `./icons/${icon._id}.png`]),
    ...backgrounds.map((background) => [background._id, `./backgrounds/${background._id}.webp`]),
    ...named.map((picture) => [picture.name, `./${picture.file}`]),
  ];
  // These names only select from entries, so the Home registry is a subset of the full one with
  // the same paths.
  const homeNames = new Set([
    ...readCategoryTable(root).map((row) => row.promotedIcon),
    ...named.filter((picture) => picture.isOnHome).map((picture) => picture.name),
  ]);
  // The intro continues a line comment, so it must not contain a line break. Names are written as
  // unquoted keys and must be valid identifiers, which the icon ids are because they start with a
  // letter.
  const registryText = (intro, name, list) => `// Written by tools/resources/generate.mjs: ${intro}
import type { ImageSourcePropType } from 'react-native';

// A function per picture: a picture's module runs when the picture is first drawn, not at start-up.
export const ${name}: Readonly<Record<string, () => ImageSourcePropType>> = {
${list.map(([entry, path]) => `  ${entry}: () => require('${path}'),`).join('\n')}
};
`;
  writeFileSync(
    `${out}pictureFiles.ts`,
    registryText(
      'Metro bundles only statically required files, so every picture is listed.',
      'pictureFiles',
      entries,
    ),
  );
  writeFileSync(
    `${out}homePictureFiles.ts`,
    registryText(
      'the pictures Home draws, which come in the first file; the full registry follows.',
      'homePictureFiles',
      entries.filter(([entry]) => homeNames.has(entry)),
    ),
  );
}

function writeLargePictureRegistry() {
  // Yields the source text of one array element. Names become unquoted keys here as well, so the
  // same limit on their characters applies.
  const set = (normalSide, entries) =>
    [
      '  {',
      `    normalSide: ${normalSide},`,
      '    files: {',
      ...entries.map(([name, path]) => `      ${name}: () => require('./${path}'),`),
      '    },',
      '  },',
    ].join('\n');
  writeFileSync(
    `${out}largePictureFiles.ts`,
    `// Written by tools/resources/generate.mjs: the large copies of the icons and backgrounds, for exports drawn larger
// than the normal files. Only loadLargePictureSets imports it, on first use, so it stays out of the first file.
import type { ImageSourcePropType } from 'react-native';

export type LargePictureSet = {
  /** The long side of the normal files, in pixels: a drawing larger than this takes the large copy. */
  normalSide: number;
  files: Readonly<Record<string, () => ImageSourcePropType>>;
};

export const largePictureSets: readonly LargePictureSet[] = [
${set(
  iconSize,
  icons.map((icon) => [icon._id, largeIconFile(icon)]),
)}
${set(
  backgroundWidth,
  backgrounds.map((background) => [background._id, largeBackgroundFile(background)]),
)}
];
`,
  );
}

function writeFontRegistry() {
  // Family names may contain spaces, so these keys are quoted. Swapping every double quote for a
  // single one works only for names that contain no quotes themselves.
  const lines = fontFiles().map(
    (font) => `  ${JSON.stringify(font.family).replaceAll('"', "'")}: require('${font.modulePath}'),`,
  );
  writeFileSync(
    `${out}fontFiles.ts`,
    `// Written by tools/resources/generate.mjs: each family name of the app and the unmodified TTF that serves it.
import type { FontAsset } from '../platform/fonts/types';

export const fontFiles: Readonly<Record<string, FontAsset>> = {
${lines.join('\n')}
};
`,
  );
}

// --only=style,... renders just those icon styles or job types over the existing files, for trying a change.
const onlyArg = process.argv.find((arg) => arg.startsWith('--only='));
/**
 * Values are matched against both the style and the type of a job: --only=neon,background renders
 * the neon icons and all backgrounds. Null means a full run.
 */
const only = onlyArg ? new Set(onlyArg.slice(7).split(',')) : null;
// Comes before the folders are removed, so a bad motif list leaves the existing pictures in place.
checkMotifs();
// A full run starts from empty folders, so pictures of deleted records do not linger. With --only
// the other files must stay, as the checks below read every icon and background from disk.
if (!only)
  for (const folder of ['icons', 'backgrounds', 'pictures', 'glyphs', 'large'])
    rmSync(`${out}${folder}`, { recursive: true, force: true });
const jobs = buildJobs().filter((job) => !only || only.has(job.style) || only.has(job.type));
const results = await runAll(jobs);
// The checks read the finished files, so they have to wait for runAll. If one throws, the new
// pictures stay on disk but the registries are not rewritten.
checkDistinctIcons();
await checkCentred();
await checkNearTwins();
const largeWorst = await checkLargeCopies();
// The registries are built from the records and not from the results, so a run with --only still
// lists every picture.
writePictureRegistry();
writeLargePictureRegistry();
writeFontRegistry();
writeLicences(root);
const rendered = Date.now() - started;
const bytes = results.reduce((sum, result) => sum + result.size, 0);
console.log(
  `rendered ${results.length} pictures and their large copies (${(bytes / 1048576).toFixed(1)} MB) in ${(rendered / 1000).toFixed(1)} s; large copies at most ${largeWorst.toFixed(1)} / 255 from the normal files`,
);
// Subtracting rendered from the total leaves the time spent on the sheets alone in the log line
// below.
if (!process.argv.includes('--no-sheets')) {
  await writeSheets(root);
  await writeLookSheets(root, `${root}tools/resources/sheets/`);
  console.log(
    `contact sheets in tools/resources/sheets (${((Date.now() - started - rendered) / 1000).toFixed(1)} s)`,
  );
}
