import { readFileSync } from 'node:fs';

/** The app's category table, read from its source file (the generator runs without the TypeScript build). */
export function readCategoryTable(root) {
  const text = readFileSync(`${root}src/catalogues/categoryTable.ts`, 'utf8');
  return [...text.matchAll(/\{([^{}]*category:[^{}]*)\}/g)].map(([, body]) => {
    const field = (name) => body.match(new RegExp(`${name}: '([^']*)'`))?.[1];
    return {
      category: field('category'),
      bg: field('bg'),
      promotedIcon: field('promotedIcon'),
      numIcons: Number(body.match(/numIcons: (\d+)/)?.[1]),
      isAlphabet: /isAlphabet: true/.test(body),
    };
  });
}
