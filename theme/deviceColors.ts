/** The light of a phone that shows a reminder, where the phone has one. */
export const REMINDER_LIGHT_COLOR = '#FF231F7C';
