// Writes every contact sheet from the pictures now in src/resources, without rendering them again.
// Usage: node tools/resources/sheets.mjs [output folder] [--only=round,home,covers]
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeLookSheets } from './lib/lookSheets.mjs';
import { writeSheets } from './lib/sheets.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const args = process.argv.slice(2);
const folder = args.find((arg) => !arg.startsWith('--'));
const only = args
  .find((arg) => arg.startsWith('--only='))
  ?.slice(7)
  .split(',');
const dir = `${resolve(folder ?? `${root}tools/resources/sheets`)}/`;
if (!only) await writeSheets(root, dir);
await writeLookSheets(root, dir, only);
console.log(`contact sheets in ${dir}`);
