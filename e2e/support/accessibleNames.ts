import type { Page } from '@playwright/test';

import { GLYPHS } from '../../views/shell/iconGlyphs';

// Where icon fonts keep their glyphs: a name holding one is read as noise or not at all.
const PRIVATE_USE = /[\uE000-\uF8FF]/u;
// The glyphs' own names ("chevron-down", "ionicons/chevron-down") are not names for people.
const GLYPH_NAMES = new Set(
  Object.keys(GLYPHS).flatMap((name) => [name, name.split('/').pop() as string]),
);

type AxNode = {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
};

/**
 * What the browser's accessibility tree says wrongly, as it stands: names that hold an
 * icon font's character or a glyph's name, and headings that say nothing.
 */
export async function nameFaults(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const faults: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = node.role?.value ?? '';
      const name = (node.name?.value ?? '').trim();
      if (PRIVATE_USE.test(name)) faults.push(`${role} "${name}": icon font character`);
      else if (GLYPH_NAMES.has(name)) faults.push(`${role} "${name}": a glyph's name`);
      if (role === 'heading' && name === '') faults.push('heading without text');
    }
    return faults;
  } finally {
    await session.detach();
  }
}
