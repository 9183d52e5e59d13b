/** The language the interface is shown in, told to what reads the page aloud, so it speaks the words as that language. */
export type PageLanguage = { set(languageCode: string): void };
