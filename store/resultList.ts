/** A list read by place, as a result list reads its rows: an array is one. */
export type ListData<T> = Iterable<T> & {
  readonly length: number;
  at(index: number): T | undefined;
};

/** A stretch of an array, shared rather than copied. */
type Piece<T> = { readonly items: readonly T[]; readonly from: number; readonly to: number };

/** How long a piece grows before it is cut in two, and how long the pieces of a whole array are. */
const PIECE = 256;

/**
 * A list kept in pieces, so that a copy with one item replaced, let in or taken out
 * copies only the piece holding it and the short list of pieces: an edit costs a few
 * hundred steps whatever the length, where a copied array costs its length. The
 * pieces are stretches of the arrays they came from, which are never written to.
 */
export class PiecedList<T> implements ListData<T> {
  readonly length: number;

  private constructor(
    private readonly pieces: readonly Piece<T>[],
    /** Where each piece starts in the list. */
    private readonly starts: readonly number[],
  ) {
    const last = pieces.length - 1;
    this.length = last < 0 ? 0 : starts[last]! + pieces[last]!.to - pieces[last]!.from;
  }

  /** The list of `items`, sharing the array: a few steps per piece, no copy. */
  static over<T>(items: readonly T[]): PiecedList<T> {
    const pieces: Piece<T>[] = [];
    const starts: number[] = [];
    for (let from = 0; from < items.length; from += PIECE) {
      pieces.push({ items, from, to: Math.min(items.length, from + PIECE) });
      starts.push(from);
    }
    return new PiecedList(pieces, starts);
  }

  /** The place of the piece holding `index`. */
  private pieceAt(index: number) {
    let low = 0;
    let high = this.pieces.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.starts[mid]! <= index) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  at(index: number): T | undefined {
    if (index < 0 || index >= this.length) return undefined;
    const place = this.pieceAt(index);
    const piece = this.pieces[place]!;
    return piece.items[piece.from + index - this.starts[place]!];
  }

  /** How many of this list's pieces are the very pieces of `other`, not copies of them. */
  piecesSharedWith(other: PiecedList<T>): number {
    const theirs = new Set(other.pieces);
    return this.pieces.filter((piece) => theirs.has(piece)).length;
  }

  *[Symbol.iterator](): Iterator<T> {
    for (const { items, from, to } of this.pieces) {
      for (let i = from; i < to; i++) yield items[i] as T;
    }
  }

  /**
   * A copy with `removed` items (0 or 1) at `index` taken out and `inserted` put in
   * their place; `index` may be the length, to add at the end.
   */
  spliced(index: number, removed: 0 | 1, inserted?: T): PiecedList<T> {
    if (this.pieces.length === 0) {
      return inserted === undefined ? this : PiecedList.over([inserted]);
    }
    const place = index === this.length ? this.pieces.length - 1 : this.pieceAt(index);
    const { items, from, to } = this.pieces[place]!;
    const own = items.slice(from, to);
    if (inserted === undefined) own.splice(index - this.starts[place]!, removed);
    else own.splice(index - this.starts[place]!, removed, inserted);

    const pieces = this.pieces.slice(0, place);
    const starts = this.starts.slice(0, place);
    let start = this.starts[place]!;
    // A piece grown to twice its length is cut in two; an emptied one is dropped.
    for (let cut = 0; cut < own.length; cut += own.length > 2 * PIECE ? PIECE : own.length) {
      const end = own.length > 2 * PIECE ? Math.min(own.length, cut + PIECE) : own.length;
      pieces.push({ items: own, from: cut, to: end });
      starts.push(start);
      start += end - cut;
    }
    const shift = inserted === undefined ? -removed : 1 - removed;
    for (let next = place + 1; next < this.pieces.length; next++) {
      pieces.push(this.pieces[next]!);
      starts.push(this.starts[next]! + shift);
    }
    return new PiecedList(pieces, starts);
  }
}

/** Whether two lists hold the same items in the same order. */
export function sameList<T>(a: ListData<T>, b: ListData<T>) {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  let i = 0;
  for (const item of b) if (a.at(i++) !== item) return false;
  return true;
}
