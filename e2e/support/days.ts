/** A local calendar day around the machine's today, as the app writes it: "YYYY-MM-DD". */
export function day(offset: number) {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A day as the English headings and chips show it: "Tue, Mar 4", with the year when not this year. */
export function shortDayText(date: string) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) throw new Error(`not a YYYY-MM-DD day: ${date}`);
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const value = new Date(y, m - 1, d);
  const weekday = value.toLocaleDateString('en-US', { weekday: 'short' });
  const month = value.toLocaleDateString('en-US', { month: 'short' });
  const sameYear = y === new Date().getFullYear();
  return `${weekday}, ${month} ${d}${sameYear ? '' : `, ${y}`}`;
}
