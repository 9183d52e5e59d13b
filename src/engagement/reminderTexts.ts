/**
 * Holds the wording of the reminders as fixed tables, one list per language, all in the same
 * order. An entry's position ties it to the rest of the reminder: createReminderScheduler takes
 * the delay at that index from reminderDelays and builds the channel id from it, so index 3 goes
 * out on channel 3a after 32 hours. Moving or removing an entry therefore shifts timing and
 * channel for those after it. An entry beyond the list of delays would be booked with a delay of
 * zero.
 */
export type ReminderLanguage = 'de' | 'en' | 'it';
/**
 * The body is sent as the notification's message; either field may be an empty string, which is
 * passed on as it is.
 */
export type ReminderText = { title: string; body: string };

/** The six reminders in each language, in the order they fire; spaces at the ends are part of the text. */
export const reminderTexts: Record<ReminderLanguage, readonly ReminderText[]> = {
  en: [
    { title: 'Just one step left', body: 'Finish your Highlight Cover and post it on Instagram' },
    { title: "Wow you're almost there", body: 'Export this Highlight cover now' },
    { title: "It's been a while and we miss you.", body: "let's create Highlight Covers together" },
    { title: 'Where are you at?', body: 'Is your Cover ready to share? ' },
    { title: 'This will get so many likes ;-) ', body: 'if you share it now. ' },
    { title: "Let's make your covers great again!", body: '' },
  ],
  de: [
    { title: 'Nur noch ein Schritt.', body: 'Dein Cover ist fast fertig, teile es jetzt auf Instagram!' },
    { title: 'Wow du bist fast da.', body: 'Exportieren dein Cover jetzt und teile es auf Instagram' },
    {
      title: 'Es ist eine Weile her und wir vermissen dich.',
      body: 'Lass uns gemeinsam Highlight Cover erstellen!',
    },
    { title: 'Wo bist du?', body: 'Ist dein Highlight Cover bereit um geteilt zu werden ' },
    { title: 'Das wird so viele Likes bekommen ;-)', body: 'Wenn du es jetzt teilst.' },
    { title: '', body: 'Lassen großartige Highlight Cover erstellen!' },
  ],
  it: [
    {
      title: "È passato un po 'di tempo e ci manchi.",
      body: 'Il tuo Highlight Cover è quasi finito, finiscilo ora!',
    },
    { title: ' Wow, ci sei quasi. ', body: 'Esporta questo Cover ora!' },
    { title: "È passato un po 'di tempo e ci manchi.", body: 'Creiamo Cover insieme!' },
    { title: 'Dove sei a?', body: 'Il tuo Cover è pronto per essere condiviso?' },
    { title: 'Questo otterrà così tanti Mi piace ;-)', body: 'se lo condividi ora.' },
    { title: 'Facciamo di nuovo i Highlight Cover fantastici!', body: '' },
  ],
};
