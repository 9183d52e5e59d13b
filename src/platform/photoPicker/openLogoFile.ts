import { decodeLimits } from './pictureHeader';
import type { LogoOpening, PhotoOpening } from './types';

/** A file the user chose, as much of it as telling a drawing from a picture needs. */
export type ChosenFile = {
  type: string | undefined;
  name: string | undefined;
  size: number;
  firstBytes(count: number): Promise<Uint8Array>;
  text(): Promise<string>;
};

const utf8Mark = [0xef, 0xbb, 0xbf];

/** Whether the file is a drawing: its type or name says so, or its first bytes start one. */
export function isSvgFile(file: Pick<ChosenFile, 'type' | 'name'>, firstBytes: Uint8Array): boolean {
  if (file.type === 'image/svg+xml' || /\.svg$/i.test(file.name ?? '')) return true;
  const hasMark = utf8Mark.every((byte, index) => firstBytes[index] === byte);
  const start = String.fromCharCode(...firstBytes.subarray(hasMark ? 3 : 0, 512));
  return /^\s*<(\?xml|svg|!--)/i.test(start) && /<svg[\s>]/i.test(start);
}

/** The chosen file as a logo: a drawing's text, read within its limit, or else whatever it opens as a picture. */
export async function openLogoFile(
  file: ChosenFile,
  openPicture: () => Promise<PhotoOpening>,
): Promise<LogoOpening> {
  if (!isSvgFile(file, await file.firstBytes(512))) return openPicture();
  if (file.size > decodeLimits.maxSvgBytes) return { kind: 'refused', problem: 'tooLarge' };
  return { kind: 'svg', text: await file.text() };
}
