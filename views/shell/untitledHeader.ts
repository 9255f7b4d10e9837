/**
 * Header options of a screen whose header shows no title: an empty title would still
 * be drawn, and read, as a heading that says nothing.
 */
export const UNTITLED_HEADER = { title: '', headerTitle: () => null } as const;
