import { day } from './days';

/**
 * Findings the design itself fixes: colours chosen for the brand, not by us. Each entry
 * names the rule, the element (matched in the HTML axe reports for it) and why it stays.
 * Nothing else belongs here: any other finding is a fault to mend.
 */
export type AllowedFinding = { rule: string; selector: RegExp; reason: string };

export const axeAllowList: AllowedFinding[] = [
  {
    rule: 'color-contrast',
    // axe shortens long HTML, so a label is known by the start of its test id.
    selector:
      /data-testid="(add-save|add-cancel|time-picker-done|reminder-time-(ok|cancel)|feedback-send|emoji-close|lock-unlock)-te|style="color: rgb\(0, 122, 255\);">/,
    reason: 'text buttons are drawn in the fixed accent blue #007aff on white',
  },
  {
    rule: 'color-contrast',
    // The screens under test open on today, so today is also the chosen day.
    selector: new RegExp(`calendar\\.day_${day(0)}\\.text"`),
    reason: 'the calendar marks today and the chosen day in its fixed blue #00adf5',
  },
];
