import names from './iconNames.json';

/** Icon id to the subject it shows, in words. */
export type IconNames = Readonly<Record<string, string>>;

/** The English names: the interface's when it speaks no other language, and always the exported files'. */
export const englishIconNames: IconNames = names;

/** An icon's English name, or "Icon" for one the list does not know; what its exported file is called. */
export function iconName(id: string): string {
  return englishIconNames[id] ?? 'Icon';
}
