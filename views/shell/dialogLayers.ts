/**
 * The dialogs open right now, newest last. Only the newest one answers the keyboard:
 * Escape closes it alone, and only it keeps Tab inside itself.
 */
export type DialogLayer = { readonly closesOnEscape: boolean };

const layers: DialogLayer[] = [];

export function openDialogLayer(closesOnEscape: boolean): DialogLayer {
  const layer = { closesOnEscape };
  layers.push(layer);
  return layer;
}

export function closeDialogLayer(layer: DialogLayer) {
  const index = layers.indexOf(layer);
  if (index >= 0) layers.splice(index, 1);
}

export function isTopDialogLayer(layer: DialogLayer) {
  return layers[layers.length - 1] === layer;
}
