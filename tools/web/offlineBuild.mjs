#!/usr/bin/env node
// Makes an exported web build installable and usable offline: the app icons, the web app manifest and a
// Workbox service worker, all written into the export folder.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

import sharp from 'sharp';
import ts from 'typescript';
import { generateSW } from 'workbox-build';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// Expo's config reader, as metro.config.js reads it: a CommonJS folder an ES module cannot import by name.
const { getConfig } = createRequire(import.meta.url)('expo/config');

/** The theme's values, read from the very module the app draws with. */
export function readTheme(root = projectRoot) {
  const source = readFileSync(join(root, 'src/ui/theme.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  runInNewContext(outputText, { module, exports: module.exports });
  return module.exports;
}

/** A theme colour as #RRGGBB, which every manifest reader takes; alpha is dropped. */
export function hexColour(colour) {
  if (/^#[0-9a-f]{6}$/i.test(colour)) return colour.toUpperCase();
  const match = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour);
  if (!match) throw new Error(`not a colour the manifest can take: ${colour}`);
  return `#${match
    .slice(1, 4)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** The path the build is served under, with a slash at each end, from Expo's `experiments.baseUrl` as the
 * export writes it into the page's script addresses: "/" or "/lumora/". */
export function webBasePath(root = projectRoot) {
  const { exp } = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const parts = (exp.experiments?.baseUrl ?? '').split('/').filter(Boolean);
  return parts.length > 0 ? `/${parts.join('/')}/` : '/';
}

export const appIcons = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
  { file: 'icons/apple-touch-icon.png', size: 180, purpose: 'apple' },
];

/** The manifest. Its addresses start at the base path: a relative one would follow the page's address, which
 * a host may serve without the last slash. */
export function webManifest(theme, basePath = '/') {
  return {
    name: 'Lumora',
    short_name: 'Lumora',
    description: 'Make highlight covers for your profile.',
    id: basePath,
    start_url: basePath,
    scope: basePath,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: hexColour(theme.colors.accent),
    background_color: hexColour(theme.colors.background),
    icons: appIcons
      .filter(({ purpose }) => purpose !== 'apple')
      .map(({ file, size, purpose }) => ({
        src: `${basePath}${file}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose,
      })),
  };
}

async function writeIcons(outputDir, theme, root) {
  const source = join(root, 'src/resources/app/ic_launcher.png');
  const background = hexColour(theme.colors.cream);
  await mkdir(join(outputDir, 'icons'), { recursive: true });
  for (const { file, size, purpose } of appIcons) {
    let picture;
    if (purpose === 'maskable') {
      // A maskable icon is cut to any shape inside its middle 80 %: the drawing sits there, on its own colour.
      const inner = Math.round(size * 0.8);
      const drawing = await sharp(source).resize(inner, inner).png().toBuffer();
      picture = sharp({ create: { width: size, height: size, channels: 4, background } }).composite([
        { input: drawing, gravity: 'centre' },
      ]);
    } else {
      picture = sharp(source).resize(size, size);
      // iOS fills a transparent home-screen icon with black.
      if (purpose === 'apple') picture = picture.flatten({ background });
    }
    await picture.png().toFile(join(outputDir, file));
  }
}

const escapeGlob = (text) => text.replace(/[[\]{}()*?!+@]/g, '\\$&');

/** Home's pictures and the interface fonts, as globs over the export, taken from the registries that name them. */
export function firstScreenGlobs(root = projectRoot) {
  const homePictures = readFileSync(join(root, 'src/resources/homePictureFiles.ts'), 'utf8');
  const pictureGlobs = [...homePictures.matchAll(/require\('\.\/([^']+)\.(\w+)'\)/g)].map(
    ([, path, extension]) => `assets/src/resources/${escapeGlob(path)}.*.${extension}`,
  );
  const fonts = readFileSync(join(root, 'src/resources/fontFiles.ts'), 'utf8');
  // The interface fonts are the Gilroy family; the web build serves each as a WOFF2 named after its TTF, made in
  // a cache folder whose dot name a plain ** does not enter.
  const fontGlobs = [...fonts.matchAll(/'Gilroy-[^']+':\s*require\('([^']+)\.ttf'\)/g)].map(
    ([, path]) => `assets/**/.cache/**/${escapeGlob(basename(path))}-*.woff2`,
  );
  return [...pictureGlobs, ...fontGlobs];
}

// Every name Metro gives a bundle or an asset carries a content hash: such a file never needs a revision.
const hashedName = /(?:-[0-9a-f]{32}\.js|\.[0-9a-f]{32}\.\w+)$/;

/** The files kept as they are first used: every picture and font that is not precached. */
export const runtimeCaches = [
  { cacheName: 'lumora-pictures', urlPattern: /\/assets\/.+\.(?:png|webp|jpe?g|gif|svg)$/ },
  { cacheName: 'lumora-fonts', urlPattern: /\/assets\/.+\.(?:woff2?|ttf|otf)$/ },
];

// The first visit fetches its first screen before the worker is in: once it is, the page names what it already
// has, and the worker keeps those files as if it had fetched them itself.
const keepSeenSource = (caches) => `const runtimeCaches = [${caches
  .map(
    ({ cacheName, urlPattern }) => `{ cacheName: ${JSON.stringify(cacheName)}, urlPattern: ${urlPattern} }`,
  )
  .join(', ')}];
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'KEEP_SEEN' || !Array.isArray(event.data.urls)) return;
  const kept = event.data.urls.map(async (url) => {
    const place = runtimeCaches.find(({ urlPattern }) => urlPattern.test(url));
    if (!place || new URL(url).origin !== self.location.origin || (await caches.match(url))) return;
    const cache = await caches.open(place.cacheName);
    const response = await fetch(url);
    if (response.status === 200) await cache.put(url, response);
  });
  event.waitUntil(Promise.allSettled(kept));
});
`;

export async function writeServiceWorker(outputDir, root = projectRoot) {
  await writeFile(join(outputDir, 'sw-keep-seen.js'), keepSeenSource(runtimeCaches));
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    swDest: join(outputDir, 'sw.js'),
    globPatterns: [
      'index.html',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/js/web/*.js',
      ...firstScreenGlobs(root),
    ],
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map'],
    dontCacheBustURLsMatching: hashedName,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: 'index.html',
    // A new build waits for every page of the old one to close, unless a page asks it to take over.
    skipWaiting: false,
    // The first visit's own pictures are kept too, once the worker is in.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    importScripts: ['sw-keep-seen.js'],
    runtimeCaching: runtimeCaches.map(({ cacheName, urlPattern }) => ({
      urlPattern,
      handler: 'CacheFirst',
      options: { cacheName, cacheableResponse: { statuses: [200] } },
    })),
  });
  // A pattern that matches nothing means a file the first screen needs would be fetched only online.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  return { count, size };
}

/** The page with its bar colour the manifest's, and its links to the manifest and the home-screen icon under the
 * base path, as Expo writes the scripts' addresses. */
export function finishedPage(html, manifest, basePath) {
  const tag = `<meta name="theme-color" content="${manifest.theme_color}" />`;
  return html
    .replace(/<meta name="theme-color"[^>]*>/, '')
    .replace('</head>', `${tag}</head>`)
    .replace(/(<link rel="manifest" href=")[^"]*"/, `$1${basePath}manifest.webmanifest"`)
    .replace(/(<link rel="apple-touch-icon" href=")[^"]*"/, `$1${basePath}icons/apple-touch-icon.png"`);
}

async function writePage(outputDir, manifest, basePath) {
  const page = join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const finished = finishedPage(html, manifest, basePath);
  if (finished !== html) await writeFile(page, finished);
}

/** Writes the icons, the manifest and the service worker into an exported web build. */
export async function finishOfflineBuild(outputDir, root = projectRoot, basePath = webBasePath(root)) {
  const theme = readTheme(root);
  const manifest = webManifest(theme, basePath);
  await writeIcons(outputDir, theme, root);
  await writeFile(join(outputDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  await writePage(outputDir, manifest, basePath);
  return writeServiceWorker(outputDir, root);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outputDir = resolve(process.argv[2] ?? 'dist');
  const { count, size } = await finishOfflineBuild(outputDir);
  console.log(`service worker precaches ${count} files, ${Math.round(size / 1024)} KB`);
}
