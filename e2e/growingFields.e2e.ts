import { expect, test, type Page } from '@playwright/test';

import { openHome } from './support/app';
import { day } from './support/days';

// The detail screen's fields grow and shrink with their text, each laid out on its own:
// what follows a field moves with it in the very frame a line comes or goes.

/**
 * From now on, in each painted frame, the distance from the bottom of `field` to the
 * top of `next`. Read in a task posted from the frame's callback, so after the frame
 * is painted, and only when no typing or resize came in between: what was painted.
 * A window resized in between tells its listeners only at the next frame, while the
 * reading already lays the page out at the new width: the width is compared too.
 */
async function watchGaps(page: Page, field: string, next: string) {
  await page.evaluate(
    ([fieldId, nextId]: string[]) => {
      const of = (id = '') => document.querySelector(`[data-testid="${id}"]`)!;
      const gaps: number[] = [];
      (window as unknown as { gaps: number[] }).gaps = gaps;
      let changed = false;
      let width = window.innerWidth;
      for (const name of ['input', 'resize'])
        window.addEventListener(name, () => (changed = true), true);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (!changed && window.innerWidth === width)
          gaps.push(
            of(nextId).getBoundingClientRect().top - of(fieldId).getBoundingClientRect().bottom,
          );
      };
      const frame = () => {
        changed = false;
        width = window.innerWidth;
        channel.port2.postMessage(0);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [field, next],
  );
}

const gapsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { gaps: number[] }).gaps);

const WORDS = ' and then on along the river past the mill and the old bridge to the far end';

/** A browser that cannot size a text area to its text, as some still cannot. */
function withoutFieldSizing() {
  const supports = CSS.supports.bind(CSS);
  CSS.supports = ((property: string, value?: string) =>
    property === 'field-sizing'
      ? false
      : value === undefined
        ? supports(property)
        : supports(property, value)) as typeof CSS.supports;
}

// Both ways a field follows its text: the browser sizes it, or the field is measured
// after each change (and each resize of the window).
const SIZINGS = [
  { sizing: 'sized by the browser', measured: false },
  { sizing: 'measured', measured: true },
];

const CHANGES = [
  {
    change: 'words typed until the title wraps, line after line',
    act: (page: Page) => page.keyboard.type(WORDS, { delay: 15 }),
  },
  {
    change: 'a long text pasted at once',
    act: (page: Page) => page.keyboard.insertText(WORDS.repeat(3)),
  },
  {
    change: 'lines taken away with Backspace',
    act: async (page: Page) => {
      await page.keyboard.insertText(WORDS);
      for (let i = 0; i < WORDS.length; i++) await page.keyboard.press('Backspace');
    },
  },
  {
    change: 'a narrower window that wraps it again',
    act: async (page: Page) => {
      await page.keyboard.insertText(WORDS);
      const title = page.getByTestId('detail-title');
      const wide = (await title.boundingBox())!.height;
      for (const width of [330, 280, 390]) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(150);
        // Every line shows at each width.
        expect(
          await title.evaluate((area) => area.scrollHeight - area.clientHeight),
        ).toBeLessThanOrEqual(1);
      }
      // Back at the first width, as tall as it was there: no line gained on the way stays.
      expect((await title.boundingBox())!.height).toBeCloseTo(wide, 0);
    },
  },
];

for (const { sizing, measured } of SIZINGS)
  for (const { change, act } of CHANGES)
    test(`the notes follow the title’s last line in every frame (${sizing}): ${change}`, async ({
      page,
    }) => {
      if (measured) await page.addInitScript(withoutFieldSizing);
      await openHome(page, {
        entries: [{ id: 'walk', date: day(0), title: 'Walk', notes: 'Bring water' }],
      });
      await page.goto('/detail?timelineId=walk');
      const title = page.getByTestId('detail-title');
      await expect(title).toHaveValue('Walk');
      expect(await title.evaluate((area) => area.style.getPropertyValue('field-sizing'))).toBe(
        measured ? '' : 'content',
      );
      await title.click();
      await page.keyboard.press('End');
      await watchGaps(page, 'detail-title', 'detail-notes');
      const heightBefore = (await title.boundingBox())!.height;
      await act(page);
      await page.waitForTimeout(200);
      const gaps = await gapsSeen(page);
      expect(gaps.length).toBeGreaterThan(5);
      for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 0);
      if (change.startsWith('lines taken')) {
        expect((await title.boundingBox())!.height).toBeCloseTo(heightBefore, 0);
      } else {
        expect((await title.boundingBox())!.height).toBeGreaterThan(heightBefore * 1.8);
      }
      // Every line of it shows.
      expect(
        await title.evaluate((area) => area.scrollHeight - area.clientHeight),
      ).toBeLessThanOrEqual(1);
    });
