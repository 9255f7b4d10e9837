import { expect, test, type Page } from '@playwright/test';

import { openHome } from './support/app';
import { day } from './support/days';
import { homePage } from './support/pager';
import { savedStateWhere } from './support/savedState';

const WALK = { id: 'walk', date: day(0), datetime: '07:15', title: 'Walk', notes: 'Park' };

const title = (page: Page) => page.getByTestId('detail-title');
const savedTitle = (state: Record<string, any>) => state.timeline.entities.walk?.title;

/** Opens the entry from its row on Home, as a person does, and puts the caret after its title. */
async function openWalk(page: Page) {
  await openHome(page, { entries: [WALK] });
  await homePage(page, 0).getByTestId('open-timeline-walk').click();
  await title(page).click();
  await page.keyboard.press('End');
}

/**
 * Marks the props React last gave the title's text area and the header's bin (not the
 * bin of the row on Home, under the screen, which does follow the entry). React hands
 * an element new props only when it draws it again, so a mark still there after
 * typing shows that it was not drawn for the keys.
 */
function markDrawnProps(page: Page) {
  return page.evaluate(() => {
    const marked = ['detail-title', 'delete-timeline-walk'].map((testId) => {
      const element = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((each) =>
        each.checkVisibility(),
      ) as any;
      const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'))!;
      return { testId, element, key, props: element[key] };
    });
    (window as any).__drawnAgain = () =>
      marked.filter(({ element, key, props }) => element[key] !== props).map((each) => each.testId);
  });
}
const drawnAgain = (page: Page) => page.evaluate(() => (window as any).__drawnAgain() as string[]);

/**
 * Counts the page's React commits, through the hook React reports to when a
 * developer tool is there (it does in a release build too).
 */
function countCommits(page: Page) {
  return page.addInitScript(() => {
    const counted = { commits: 0 };
    (window as any).__commitsCounted = counted;
    (window as any).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: () => {
        counted.commits += 1;
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
  });
}
const commits = (page: Page) =>
  page.evaluate(() => (window as any).__commitsCounted.commits as number);

test.describe('typing in the detail title', () => {
  test('keys typed at once all land, the bin is named by the title, and nothing is drawn for them', async ({
    page,
  }) => {
    await countCommits(page);
    await openWalk(page);
    await markDrawnProps(page);
    const before = await commits(page);
    await page.keyboard.type(' by the river');
    await expect(title(page)).toHaveValue('Walk by the river');
    await expect(page.getByRole('button', { name: 'Delete Walk by the river' })).toBeVisible();
    expect(await drawnAgain(page)).toEqual([]);
    // Not the field, the header, nor Home's row under the screen: no draw at all.
    expect(await commits(page)).toBe(before);
    const saved = await savedStateWhere(page, (state) => savedTitle(state) !== 'Walk');
    expect(savedTitle(saved)).toBe('Walk by the river');
    await page.getByTestId('detail-back').click();
    await expect(homePage(page, 0).getByText('Walk by the river')).toBeVisible();
  });

  test('the bin deletes under the name just typed', async ({ page }) => {
    await openWalk(page);
    await page.keyboard.type(' home');
    await page.getByRole('button', { name: 'Delete Walk home' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('announcements')).toHaveText('Deleted Walk home');
  });

  test('the browser’s undo takes the typing back, in the store too', async ({ page }) => {
    await openWalk(page);
    await page.keyboard.type(' later');
    await expect(title(page)).toHaveValue('Walk later');
    // One undo for each key typed: enough however the browser groups the typing.
    for (let key = 0; key < ' later'.length; key++) await page.keyboard.press('Control+z');
    await expect(title(page)).toHaveValue('Walk');
    await expect(page.getByRole('button', { name: 'Delete Walk', exact: true })).toBeVisible();
    await page.getByTestId('detail-back').click();
    await expect(homePage(page, 0).getByText('Walk', { exact: true })).toBeVisible();
  });

  test('a Japanese word composed through an input method is kept whole', async ({ page }) => {
    await openWalk(page);
    await title(page).fill('');
    const session = await page.context().newCDPSession(page);
    for (const composing of ['さ', 'さん', 'さんぽ']) {
      await session.send('Input.imeSetComposition', {
        text: composing,
        selectionStart: composing.length,
        selectionEnd: composing.length,
      });
    }
    await session.send('Input.insertText', { text: '散歩' });
    await page.keyboard.type('道');
    await expect(title(page)).toHaveValue('散歩道');
    await expect(page.getByRole('button', { name: 'Delete 散歩道' })).toBeVisible();
    const saved = await savedStateWhere(page, (state) => savedTitle(state) === '散歩道');
    expect(savedTitle(saved)).toBe('散歩道');
  });

  test('a long text pasted in one go is kept whole', async ({ page }) => {
    const long = Array.from({ length: 120 }, (_, i) => `part ${i + 1}`).join(' ');
    await openWalk(page);
    await page.keyboard.insertText(` ${long}`);
    await expect(title(page)).toHaveValue(`Walk ${long}`);
    await page.screenshot({ path: 'e2e/artifacts/detail-long-title-pasted.png' });
    const saved = await savedStateWhere(page, (state) => savedTitle(state) !== 'Walk');
    expect(savedTitle(saved)).toBe(`Walk ${long}`);
  });
});
