/** A text for the live region, with an id of its own so that the same text twice is read twice. */
export type Announcement = { id: number; text: string };

type Listener = () => void;

/** How long a text stays in the region: long enough to be read, short enough not to pile up. */
export const ANNOUNCEMENT_KEPT_MS = 7000;
/** Older texts than this many go at once; the region never grows with the session. */
const MOST_KEPT = 3;

let nextId = 1;
let shown: readonly Announcement[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly Announcement[]) {
  shown = next;
  listeners.forEach((listener) => listener());
}

/** Adds a text to the region; each one is a new node there, which screen readers read. */
export function publishAnnouncement(text: string) {
  const announcement = { id: nextId++, text };
  publish([...shown, announcement].slice(-MOST_KEPT));
  setTimeout(() => {
    if (shown.includes(announcement)) {
      publish(shown.filter((kept) => kept !== announcement));
    }
  }, ANNOUNCEMENT_KEPT_MS);
}

export function currentAnnouncements(): readonly Announcement[] {
  return shown;
}

export function subscribeToAnnouncements(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
