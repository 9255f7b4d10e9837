/** On phones the search screen's code is there at once: nothing stands in for its field. */
export function SearchFieldStandIn() {
  return null;
}
