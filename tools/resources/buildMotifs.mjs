// Writes iconMotifs.json: one source motif per icon id, drawn in order from the pools of its category, design and flag.
import { readFileSync, writeFileSync } from 'node:fs';
import { motifPools, twinFamilies } from './motifPools.mjs';
import { canDraw, styleFor } from './lib/iconStyles.mjs';
import { hasSource } from './lib/sources.mjs';

const root = new URL('../../', import.meta.url);
const records = JSON.parse(readFileSync(new URL('src/catalogues/data/iconRecords.json', root), 'utf8'));

const used = new Map();
// Look-alike motifs count as one: a group takes the first of a family that its pool offers.
const familyOf = new Map(twinFamilies.flatMap((family) => family.map((motif) => [motif, family[0]])));
const familyKey = (motif) => familyOf.get(motif) ?? motif;
// These styles draw a motif the same way for any id, so across categories a motif may serve only once in them.
const unseededStyles = new Set(['flat', 'glyph', 'boho']);
const drawnAlike = new Set();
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
  const style = styleFor(record);
  const motif = pool.find((candidate) => {
    if (taken.has(familyKey(candidate)) || drawnAlike.has(`${style}|${candidate}`)) return false;
    if (!hasSource(candidate) || !canDraw(candidate, style)) {
      missing.add(candidate);
      return false;
    }
    return true;
  });
  if (!motif) throw new Error(`motif pool ${key} is too small`);
  taken.add(familyKey(motif));
  if (unseededStyles.has(style)) drawnAlike.add(`${style}|${motif}`);
  motifs[record._id] = motif;
}
if (missing.size)
  console.warn(`skipped sources that are unknown or that their style cannot draw: ${[...missing].join(' ')}`);
writeFileSync(new URL('iconMotifs.json', import.meta.url), `${JSON.stringify(motifs, null, 1)}\n`);
console.log(`wrote ${Object.keys(motifs).length} icon motifs`);
