// Writes iconMotifs.json: one source motif per icon id, drawn in order from the pools of its category, design and flag.
import { readFileSync, writeFileSync } from 'node:fs';
import { motifPools } from './motifPools.mjs';
import { hasSource } from './lib/sources.mjs';

const root = new URL('../../', import.meta.url);
const records = JSON.parse(readFileSync(new URL('src/catalogues/data/iconRecords.json', root), 'utf8'));

const used = new Map();
const motifs = {};
const missing = new Set();
for (const record of records) {
  const key = `${record.Category}|${record.Design ?? ''}|${record.Iconized ? 'glyph' : ''}`;
  const pool = motifPools[key];
  if (!pool) throw new Error(`no motif pool for ${key}`);
  // Sketch colour and sketch glyph icons share one grid, so they draw from one set of used motifs.
  const usedKey = `${record.Category}|${record.Design ?? ''}`;
  const taken = used.get(usedKey) ?? new Set();
  used.set(usedKey, taken);
  const motif = pool.find((candidate) => {
    if (taken.has(candidate)) return false;
    if (!hasSource(candidate)) {
      missing.add(candidate);
      return false;
    }
    return true;
  });
  if (!motif) throw new Error(`motif pool ${key} is too small`);
  taken.add(motif);
  motifs[record._id] = motif;
}
if (missing.size) console.warn(`skipped unknown sources: ${[...missing].join(' ')}`);
writeFileSync(new URL('iconMotifs.json', import.meta.url), `${JSON.stringify(motifs, null, 1)}\n`);
console.log(`wrote ${Object.keys(motifs).length} icon motifs`);
