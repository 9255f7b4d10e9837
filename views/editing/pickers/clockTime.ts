const pad = (value: number) => String(value).padStart(2, '0');

/** The "HH:mm" text as a time of day on the current date; unreadable text gives midnight. */
export function timeOfDay(text: string, base: Date = new Date()): Date {
  const [hours = 0, minutes = 0] = text.split(':').map(Number);
  const date = new Date(base);
  date.setHours(Number.isFinite(hours) ? hours : 0, Number.isFinite(minutes) ? minutes : 0, 0, 0);
  return date;
}

/** "HH:mm" in 24-hour form, each part with its leading zero. */
export function clockText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A dismissed time dialog reports no time: the held one stands. */
export function reportedTime(reported: Date | undefined, held: Date): Date {
  return reported ?? held;
}
