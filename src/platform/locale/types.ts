export type PreferredLocale = { languageCode: string | null; languageTag: string };

/** The user's languages, most preferred first. */
export type PreferredLocales = () => readonly PreferredLocale[];
