import type { ChoiceAlert } from '../../platform/alert/types';
import type { LogoOpening, LogoSource, PhotoPicker } from '../../platform/photoPicker/types';

export type LogoSourceTexts = { title: string; cancel: string } & Readonly<Record<LogoSource, string>>;

/** Opens the chooser of the one place a logo can come from, or asks first which of the places to look in. */
export function pickOwnLogo(
  picker: Pick<PhotoPicker, 'logoSources' | 'pickLogo'>,
  alert: ChoiceAlert,
  texts: LogoSourceTexts,
): Promise<LogoOpening> {
  const [first, ...others] = picker.logoSources;
  // A browser opens its chooser only in the press itself, so a single place is opened without a question.
  if (others.length === 0) return picker.pickLogo(first);
  return alert
    .choose({
      title: texts.title,
      choices: picker.logoSources.map((source) => ({ value: source, label: texts[source] })),
      cancelLabel: texts.cancel,
    })
    .then((source) => (source === null ? { kind: 'cancelled' } : picker.pickLogo(source)));
}
