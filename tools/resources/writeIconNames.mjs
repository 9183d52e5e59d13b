#!/usr/bin/env node
// Writes src/resources/iconNames.json: what a screen reader calls each icon, from the subject it was drawn from.
import { readFileSync, writeFileSync } from 'node:fs';

const motifs = JSON.parse(readFileSync(new URL('iconMotifs.json', import.meta.url), 'utf8'));

// Source slugs name a family first ("ball-tennis", "building-store"); a person says the thing itself.
const leadingFamilies = new Map([
  ['ball', (rest) => (rest.endsWith('ball') ? rest : `${rest} ball`)],
  ['building', (rest) => rest],
  ['device', (rest) => rest],
  ['glass', (rest) => `${rest} glass`],
  ['mood', (rest) => rest],
]);
// Slugs that lost an apostrophe or a hyphen, or put the noun first.
const spoken = new Map([
  ['e mail', 'e-mail'],
  ['t shirt', 'T-shirt'],
  ['egg fried', 'fried egg'],
  ['shirt sport', 'sports shirt'],
  ['gift open', 'open gift'],
  ['player play', 'play'],
  ['rosette discount', 'discount rosette'],
]);
// Boho motifs carry their palette ("earth", "ink") and a variant number.
const paletteWords = new Set(['earth', 'ink']);

/** "t:ball-tennis" -> "Tennis ball", "b:rainbow-ink-2" -> "Rainbow", "e:red-heart" -> "Red heart". */
export function iconNameOf(motif) {
  const words = motif
    .slice(motif.indexOf(':') + 1)
    .split('-')
    .filter((word) => !/^\d+$/.test(word) && !paletteWords.has(word));
  const [first, ...rest] = words;
  const joined =
    leadingFamilies.has(first) && rest.length > 0
      ? leadingFamilies.get(first)(rest.join(' '))
      : words.join(' ');
  const phrase = (spoken.get(joined) ?? joined).replace(/\b(wo)?mans\b/g, (word) => `${word.slice(0, -1)}'s`);
  return phrase.charAt(0).toUpperCase() + phrase.slice(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const names = Object.fromEntries(Object.entries(motifs).map(([id, motif]) => [id, iconNameOf(motif)]));
  writeFileSync(
    new URL('../../src/resources/iconNames.json', import.meta.url),
    `${JSON.stringify(names, null, 1)}\n`,
  );
  console.log(`icon names written: ${Object.keys(names).length}`);
}
