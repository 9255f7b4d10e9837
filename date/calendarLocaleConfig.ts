// The language the month calendars are drawn in. The calendar's locale table and the
// date class that holds it come with the calendar's own script, after the first
// screen (date/calendarLocaleTable.ts): until then the choice is kept here, and it is
// handed over when the table arrives.

type LanguageApplier = (code: string) => void;

let chosenLanguage: string | undefined;
let applyLanguage: LanguageApplier | undefined;

/** Every calendar opened from now on uses this language's names. */
export function setCalendarLanguage(code: string) {
  chosenLanguage = code;
  applyLanguage?.(code);
}

/** Called once by the locale table as it loads: it applies the choice made before and after. */
export function attachCalendarLocales(apply: LanguageApplier) {
  applyLanguage = apply;
  if (chosenLanguage !== undefined) apply(chosenLanguage);
}
