#!/usr/bin/env node
// Writes the icon and background records once. The ids are committed data: a saved cover names them,
// so this runs again only when the catalogue itself is meant to change.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'catalogues', 'data');

/**
 * The closure holds one 32-bit number as its whole state. Dividing by 2^32 gives a value from 0 up
 * to but not including 1, so Math.floor(random() * n) is a valid index into n items.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One fixed-seed stream serves the shuffles, then the dealing, then the fresh ids. An extra draw
 * or a changed count shifts the draws after it, and with them the generated ids.
 */
const random = mulberry32(0x1c0e2026);
const takenIds = new Set();

function reserve(id) {
  if (takenIds.has(id)) throw new Error(`duplicate id ${id}`);
  takenIds.add(id);
  return id;
}

/**
 * An id is 'a' plus 32 hex digits, the shape of the ids written out below. A clash with a reserved
 * id costs another round of draws.
 */
function freshId() {
  for (;;) {
    let id = 'a';
    for (let i = 0; i < 32; i += 1) id += Math.floor(random() * 16).toString(16);
    if (!takenIds.has(id)) return reserve(id);
  }
}

/**
 * Fisher-Yates from the end, in place. It takes one draw per element, even for the last, where j
 * can only be 0.
 */
function shuffle(list) {
  for (let k = list.length; k > 0; k -= 1) {
    const j = Math.floor(random() * k);
    [list[k - 1], list[j]] = [list[j], list[k - 1]];
  }
  return list;
}

// [category, Illustrations, Neon, Sketch, Watercolor, no design, iconized sketch, iconized illustrations, iconized no design]
const counts = [
  ['Food & Drinks', 53, 32, 51, 34, 0, 19, 0, 0],
  ['Shopping & Beauty', 47, 15, 58, 26, 0, 39, 0, 0],
  ['No Category', 0, 0, 0, 0, 105, 0, 0, 38],
  ['Social Media', 25, 19, 32, 13, 0, 16, 10, 0],
  ['Travel', 25, 5, 33, 25, 0, 15, 0, 0],
  ['Music', 12, 6, 29, 30, 0, 3, 0, 0],
  ['Illustrations', 1, 0, 35, 36, 0, 35, 0, 0],
  ['Sport', 18, 10, 24, 16, 0, 10, 0, 0],
  ['People', 1, 0, 0, 0, 45, 0, 0, 0],
];

const promoted = [
  ['Illustrations', 'a20296227ef6a4a3fa096fdd4593bb6a0'],
  ['Music', 'a3a60169c55e147c19c3df3cd6100bdb3'],
  ['Sport', 'a3d9f0892387b44c89249ce5a7cb8d4de'],
  ['Shopping & Beauty', 'a43c9d9e5b9cf490794b5cc6945d545cb'],
  ['Food & Drinks', 'a5fb1f99eed9f4ea2bfd0f7ef68dd53c5'],
  ['People', 'a8d86ac0c0f1e40359be2d509fc858dfe'],
  ['Travel', 'adeedf1f58aa94c85a212eeea11d1450e'],
  ['Social Media', 'afa1ec7b1c8cc4ab88ab42edacaaa4d63'],
];

// Ids that screens and tables name, placed on the first record in catalogue order with these attributes.
const named = [
  ['abc77e879f454406d918e279e4711da6f', 'Social Media', 'Sketch', true],
  ['a0f355fbf13834caf82d0c268b8572f7d', 'Shopping & Beauty', 'Watercolor', false],
  ['af13c35c7f7e44d98a614313f9c4a6aeb', 'No Category', null, true],
  ['a1f1a841a0caf42c2ae1380be8757d01f', 'People', null, false],
  ['aba601ff06e27468992cb58197bca8f31', 'Travel', 'Neon', false],
  ['a92cf0e72936a41c4a0d07f9efc7ab81c', 'Travel', 'Sketch', false],
  ['a816939e3cd94445fa805a15497f74c47', 'Food & Drinks', 'Neon', false],
  ['a282074befb0040598c2182bd1a01728c', 'Travel', 'Illustrations', false],
];

const backgroundNamed = [
  'a5852a6bc2f714d47a399c40c3d0ae0cb',
  'a62414cfc611e48979ea1cf8126048b44',
  'abc96290f8c8d4d519d70fc64d655c794',
  'abdc1fd2dc2dc449797e454eef593a14d',
  'a010ed820a05e422cab649c5e1cdcd1dd',
];

// Fixed ids are reserved before the first freshId call, so a generated id cannot equal one of
// them, and an id listed twice stops the run before anything is written.
for (const [, id] of promoted) reserve(id);
for (const [id] of named) reserve(id);
for (const id of backgroundNamed) reserve(id);

function packOf(category, design) {
  if (design === 'Sketch' || design === 'Watercolor') return [design];
  if (category === 'No Category') return ['Boho'];
  return [];
}

/**
 * The empty _id marks an open place, which the steps after the dealing look for and fill.
 */
function record(category, design, iconized) {
  return {
    _id: '',
    url: '',
    Category: category,
    Design: design,
    Iconized: iconized,
    Pack: packOf(category, design),
  };
}

// Each category's records, a run per design, with the promoted icon held back.
const designs = ['Illustrations', 'Neon', 'Sketch', 'Watercolor', null];
const byCategory = new Map();
for (const [category, ill, neon, sketch, water, none, iconSketch, iconIll, iconNone] of counts) {
  const isPromoted = promoted.some(([c]) => c === category);
  // The promoted icon is part of the Illustrations count, so Food & Drinks keeps 52 of 53 here and
  // People keeps 0 of 1. Empty runs are filtered out below.
  const perDesign = [ill - (isPromoted ? 1 : 0), neon, sketch, water, none];
  // Iconized icons are included in their design's count: of the 51 Food & Drinks sketches, 19 get
  // a true flag and 32 a false one before the shuffle.
  const iconizedPerDesign = [iconIll, 0, iconSketch, 0, iconNone];
  const runs = designs.map((design, d) => {
    const flags = Array.from({ length: perDesign[d] }, (_, i) => i < iconizedPerDesign[d]);
    return shuffle(flags).map((flag) => record(category, design, flag));
  });
  byCategory.set(
    category,
    runs.filter((run) => run.length > 0),
  );
}

// Cut each category into two or three stretches and deal them out, so runs are mostly of one category.
const stretches = [];
for (const [category, runs] of byCategory) {
  const flat = runs.flat();
  // Food & Drinks has 169 records here, so it is cut into 57, 57 and 55; People has 45, cut into
  // 23 and 22.
  const parts = flat.length > 90 ? 3 : 2;
  const size = Math.ceil(flat.length / parts);
  for (let p = 0; p < parts; p += 1)
    stretches.push({ category, part: p, records: flat.slice(p * size, (p + 1) * size) });
}
// Keep each category's stretches in their own order while the categories interleave.
const dealt = [];
const pending = new Map([...byCategory.keys()].map((c) => [c, stretches.filter((s) => s.category === c)]));
// Each turn takes the front stretch of a randomly drawn category that still has one, so the parts
// stay in order and the loop ends when the lists are empty.
while ([...pending.values()].some((list) => list.length > 0)) {
  const open = [...pending.entries()].filter(([, list]) => list.length > 0);
  const [category, list] = open[Math.floor(random() * open.length)];
  dealt.push(list.shift());
  pending.set(category, list);
}

const catalogue = [
  ...promoted.map(([category, id]) => ({ ...record(category, 'Illustrations', false), _id: id })),
  ...dealt.flatMap((s) => s.records),
];

// Only open places match, so the promoted icons are passed over. This must come before the fill
// below, which leaves no place open.
for (const [id, category, design, iconized] of named) {
  const target = catalogue.find(
    (r) => r._id === '' && r.Category === category && r.Design === design && r.Iconized === iconized,
  );
  if (!target) throw new Error(`no place for ${id}`);
  target._id = id;
}
for (const r of catalogue) if (r._id === '') r._id = freshId();

const backgroundDesigns = [
  ...Array(9).fill('Waiting To Start'),
  ...Array(52).fill('BG'),
  ...Array(39).fill('Boho'),
  ...Array(17).fill('Neon'),
  'Boho',
  'Neon',
];
/**
 * Each position is the first of its design, except 1, the second 'Waiting To Start': BG starts at
 * 9, Boho at 9 + 52 = 61 and Neon at 61 + 39 = 100.
 */
const backgroundPositions = new Map([
  [0, backgroundNamed[0]],
  [1, backgroundNamed[1]],
  [9, backgroundNamed[2]],
  [61, backgroundNamed[3]],
  [100, backgroundNamed[4]],
]);
/**
 * These draws follow the icons', so a change to the backgrounds leaves the icon ids as they were.
 */
const backgrounds = backgroundDesigns.map((Design, i) => ({
  _id: backgroundPositions.get(i) ?? freshId(),
  url: '',
  Design,
}));

function writeRecords(name, records) {
  const lines = records.map((r) => `  ${JSON.stringify(r)}`).join(',\n');
  writeFileSync(join(outDir, name), `[\n${lines}\n]\n`);
}

writeRecords('iconRecords.json', catalogue);
writeRecords('backgroundRecords.json', backgrounds);
console.log(`wrote ${catalogue.length} icons and ${backgrounds.length} backgrounds`);
