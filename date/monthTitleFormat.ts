/**
 * The month calendar's title formatter reads letters as fields ("d" is the day of the
 * month, so Spanish "de" became "1e"): words of a language's pattern are quoted so
 * that they show as written. Only the month and year fields stay fields.
 */
export function monthTitleFormat(pattern: string): string {
  return pattern.replace(/[A-Za-z]+/g, (word) => (/^(M+|y+)$/.test(word) ? word : `'${word}'`));
}
