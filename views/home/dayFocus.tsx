import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

import type { TimelineItem } from '../../store/types';
import type { FocusTarget } from '../shell/moveFocus';

/** Finds the day's name in the heading, where focus goes when a day has no row to offer. */
type FindDayName = () => FocusTarget | null;

const DayNameContext = createContext<FindDayName>(() => null);

export function DayNameFocusProvider({
  find,
  children,
}: {
  find: FindDayName;
  children: ReactNode;
}) {
  return <DayNameContext.Provider value={find}>{children}</DayNameContext.Provider>;
}

/**
 * The rows of one day page, by entry id, and where focus goes after one of them goes:
 * to the row that took its place, else the one before it, else the day's name.
 */
export type DayPageRows = {
  register: (id: string, target: FocusTarget | null) => void;
  /** The row of an entry while the page shows it, else the day's name. */
  row: (id: string) => FocusTarget | null;
  /** After the row at `position` went: the row now there, the one before, or the day's name. */
  near: (position: number) => FocusTarget | null;
  /** The entry's row while it is shown, else what `near` gives for where it stood. */
  rowOrNear: (id: string, position: number) => FocusTarget | null;
  dayName: () => FocusTarget | null;
};

const DayPageRowsContext = createContext<DayPageRows | null>(null);

export function useDayPageRows() {
  return useContext(DayPageRowsContext);
}

export function useDayName() {
  return useContext(DayNameContext);
}

/** Keeps the registry of one page; `items` are the rows the page shows now. */
export function DayPageRowsProvider({
  items,
  children,
}: {
  items: readonly TimelineItem[];
  children: ReactNode;
}) {
  const findDayName = useDayName();
  const shown = useRef(items);
  useLayoutEffect(() => {
    shown.current = items;
  }, [items]);
  const targets = useRef(new Map<string, FocusTarget>());

  const rows = useMemo<DayPageRows>(() => {
    const rowOf = (id: string) =>
      shown.current.some((item) => item.id === id) ? (targets.current.get(id) ?? null) : null;
    const near = (position: number) => {
      const list = shown.current;
      const next = list[Math.min(position, list.length - 1)];
      return (next && targets.current.get(next.id)) ?? findDayName();
    };
    return {
      register: (id, target) => {
        if (target) targets.current.set(id, target);
        else targets.current.delete(id);
      },
      row: (id) => rowOf(id) ?? findDayName(),
      near,
      rowOrNear: (id, position) => rowOf(id) ?? near(position),
      dayName: findDayName,
    };
  }, [findDayName]);

  return <DayPageRowsContext.Provider value={rows}>{children}</DayPageRowsContext.Provider>;
}
