/** The smallest box a finger hits reliably, in points: every control's pressable box is at least this wide and high. */
export const MIN_TARGET = 44;
