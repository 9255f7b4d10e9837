import type { ViewStyle } from 'react-native';

/**
 * A browser rings a focused text field on its own bare edges; where the field sits in
 * a rounded box, with an icon or a button beside it, that ring cuts through the box.
 * The ring goes on the box instead, following its corners, and the field's own is
 * dropped. It is drawn while the text field has the keyboard's focus, not any control
 * in the box: a button there (a clear button) rings itself, and two rings would show.
 */
const RULES = `
[data-field-box]:has(:is(input, textarea):focus-visible) { outline: 2px solid; outline-offset: 2px; }
[data-field-box] :is(input, textarea):focus-visible { outline: none; }
`;

if (typeof document !== 'undefined') {
  const rules = document.createElement('style');
  rules.textContent = RULES;
  document.head.append(rules);
}

/** Marks a view as the rounded box of the text field inside it. */
export const FIELD_BOX: object = { dataSet: { fieldBox: '' } };

/** The box's ring colour: the palette's focus role, shown only while the field has focus. */
export function fieldBoxRing(color: string): ViewStyle {
  return { outlineColor: color };
}
