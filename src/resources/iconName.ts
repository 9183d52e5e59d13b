import names from './iconNames.json';

const iconNames: Readonly<Record<string, string>> = names;

/** What a screen reader calls an icon: the subject it shows, or "Icon" for one the list does not know. */
export function iconName(id: string): string {
  return iconNames[id] ?? 'Icon';
}
