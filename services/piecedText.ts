/**
 * A long text written as pieces, so that a store that keeps pieces apart writes only
 * those it does not hold yet. A piece is an object: the same object in two texts is
 * the same piece, which a store tells by identity, without reading its text. The text
 * is `between[0] + pieces[0].text + between[1] + … + pieces[n-1].text + between[n]`,
 * so `between` has one member more than `pieces`.
 */
export type Piece = { readonly text: string };

export type PiecedText = {
  readonly between: readonly string[];
  readonly pieces: readonly Piece[];
};

/** The whole text, for a store that keeps one text per key. */
export function joinPieces({ between, pieces }: PiecedText): string {
  let text = between[0] ?? '';
  for (let i = 0; i < pieces.length; i++) {
    text += (pieces[i] as Piece).text + (between[i + 1] ?? '');
  }
  return text;
}
