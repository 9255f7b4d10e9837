import type { ViewStyle } from 'react-native';

/**
 * A browser rings a focused text field on its own bare edges; where the field sits in
 * a rounded box, with an icon or a button beside it, that ring cuts through the box.
 * The ring goes on the box instead, following its corners, and the field's own is
 * dropped. It is drawn while the text field has the keyboard's focus, not any control
 * in the box: a button there (a clear button) rings itself, and two rings would show.
 * A box drawn behind its field, rather than around it, is rung through the area that
 * holds both.
 */
const FOCUSED_FIELD = ':is(input, textarea):focus-visible';
const RULES = `
[data-field-box]:has(${FOCUSED_FIELD}),
[data-field-area]:has(${FOCUSED_FIELD}) > [data-field-box-behind] { outline: 2px solid; outline-offset: 2px; }
:is([data-field-box], [data-field-area]) ${FOCUSED_FIELD} { outline: none; }
`;

if (typeof document !== 'undefined') {
  const rules = document.createElement('style');
  rules.textContent = RULES;
  document.head.append(rules);
}

/** Marks a view as the rounded box of the text field inside it. */
export const FIELD_BOX: object = { dataSet: { fieldBox: '' } };

/** Marks a view that holds a text field and, laid behind it, the box drawn for it. */
export const FIELD_AREA: object = { dataSet: { fieldArea: '' } };

/** Marks the box laid behind the text field of a `FIELD_AREA`. */
export const FIELD_BOX_BEHIND: object = { dataSet: { fieldBoxBehind: '' } };

/** The box's ring colour: the palette's focus role, shown only while the field has focus. */
export function fieldBoxRing(color: string): ViewStyle {
  return { outlineColor: color };
}
