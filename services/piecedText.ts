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

/**
 * A text as a store read it back: the short texts and the pieces' texts between them;
 * and, where the store's read parsed some pieces ahead, each piece holding a run of
 * records parsed as the object `{piece}` is, by the piece's place (see readAtPageStart).
 */
export type ReadPieces = {
  readonly between: readonly string[];
  readonly texts: readonly string[];
  readonly runs?: readonly unknown[];
};

/** The pieces of the text a store of pieces last gave back, until a reader takes them. */
let lastRead: { text: string; pieces: ReadPieces } | undefined;

/**
 * The whole text of pieces read back, remembered with its pieces: the reader of the
 * text may take them (`takeReadPieces`) and parse the pieces one by one, rather than
 * the whole text of every piece. Only the last text read is remembered.
 */
export function joinReadPieces(pieces: ReadPieces): string {
  const text = joinPieces({
    between: pieces.between,
    pieces: pieces.texts.map((each) => ({ text: each })),
  });
  lastRead = { text, pieces };
  return text;
}

/**
 * The pieces `text` was read as, if it is the text a store of pieces last gave back,
 * and so their join: whatever wrappers the text went through, the pieces are its own.
 * Taken once: asked for, they are let go whether they match or not.
 */
export function takeReadPieces(text: string): ReadPieces | undefined {
  const read = lastRead;
  // Let go either way: kept for a text nobody asks for, they would hold the whole
  // entry twice over for as long as the app runs.
  lastRead = undefined;
  if (read === undefined || read.text.length !== text.length || read.text !== text) {
    return undefined;
  }
  return read.pieces;
}
