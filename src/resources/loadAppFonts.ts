import { fontLoader } from '../platform/fonts';
import { fontFiles } from './fontFiles';

/** Loads every cover and interface font family; never rejects, so a missing font only falls back to the system face. */
export async function loadAppFonts(): Promise<void> {
  const families = Object.keys(fontFiles);
  // One load per family, so one bad file costs only its own family.
  const results = await Promise.allSettled(
    Object.entries(fontFiles).map(async ([family, file]) => fontLoader.loadFonts({ [family]: file })),
  );
  const failed = families.filter((_, index) => results[index]?.status === 'rejected');
  if (failed.length > 0) console.warn(`Fonts not loaded: ${failed.join(', ')}`);
}
