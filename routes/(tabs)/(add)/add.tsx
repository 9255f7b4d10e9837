/** The add tab never navigates here: its button opens the add-entry sheet instead. */
export default function AddScreen() {
  return null;
}
