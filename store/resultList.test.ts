/*
 * Holds PiecedList to the behaviour of plain arrays. Random edits go to an array and a list side
 * by side, and both the final list and the ones before each edit must still read like their
 * arrays. Fixed cases then cover the cutting of a long piece and sameList across both kinds of
 * list.
 */
import * as fc from 'fast-check';

import { PiecedList, sameList } from './resultList';

describe('a list kept in pieces', () => {
  const splice = fc.record({ at: fc.nat(2000), remove: fc.boolean(), insert: fc.boolean() });

  it('after any lets-in and take-outs reads as the array spliced alike, and earlier lists stay', () => {
    fc.assert(
      fc.property(fc.nat(1200), fc.array(splice, { maxLength: 60 }), (size, splices) => {
        let model = Array.from({ length: size }, (_, i) => i);
        let list = PiecedList.over(model);
        const kept: [number[], PiecedList<number>][] = [];
        let next = size;
        for (const { at, remove, insert } of splices) {
          // With 3 items, a removal picks 0 to 2 while a pure insert picks 0 to 3, where 3 adds at
          // the end. An empty model takes 0, as a remainder by zero is NaN.
          const index = model.length === 0 ? 0 : at % (model.length + (remove ? 0 : 1));
          const removed = remove && index < model.length ? 1 : 0;
          // Counting on from `size` makes every inserted value unique, so a misplaced item shows.
          const inserted = insert ? next++ : undefined;
          kept.push([model, list]);
          model = model.slice();
          // Passing undefined to an array's splice would insert it as an item.
          if (inserted === undefined) model.splice(index, removed);
          else model.splice(index, removed, inserted);
          list = list.spliced(index, removed, inserted);
          expect(list.length).toBe(model.length);
        }
        expect([...list]).toEqual(model);
        for (const probe of [0, 1, model.length >> 1, model.length - 1, model.length, -1]) {
          expect(list.at(probe)).toBe(model[probe]);
        }
        for (const [earlierModel, earlier] of kept) expect([...earlier]).toEqual(earlierModel);
      }),
      { numRuns: 150 },
    );
  });

  it('cuts a piece grown long by many lets-in, and still reads in order', () => {
    let list = PiecedList.over(['end']);
    const model = ['end'];
    // Every insert lands in the first piece: at 513 items it is cut into 256, 256 and 1, then the
    // front piece grows again.
    for (let i = 0; i < 1200; i++) {
      list = list.spliced(0, 0, `n${i}`);
      model.unshift(`n${i}`);
    }
    expect([...list]).toEqual(model);
    expect(list.at(600)).toBe(model[600]);
    // Compared with itself, a list shares all its pieces, so this counts them.
    expect(list.piecesSharedWith(list)).toBeGreaterThan(2);
  });

  it('shares the array it is made over and tells equal lists of either kind', () => {
    const items = ['a', 'b', 'c'];
    const list = PiecedList.over(items);
    expect(sameList(list, items)).toBe(true);
    expect(sameList(items, list.spliced(1, 1, 'b'))).toBe(true);
    expect(sameList(list, list.spliced(1, 1, 'x'))).toBe(false);
    expect(sameList(list, list.spliced(3, 0, 'd'))).toBe(false);
    expect(items).toEqual(['a', 'b', 'c']);
  });
});
