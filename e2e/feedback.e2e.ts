/*
 * Sends feedback from the settings screen to a local receiver standing in for the webhook, then
 * compares the recorded posts with what was typed. A successful send makes two posts, a
 * description of the device and then the message, and a refusal of the first holds the second
 * back. The receiver is made before each test opens a page and closed after it, so counts start
 * from zero.
 */
import { expect, test, type Page } from '@playwright/test';

import { feedbackReceiverFor, type FeedbackReceiver } from './support/localServices';
import { seedSavedState } from './support/savedState';

// One receiver per test: the posts it records are this test's alone.
let receiver: FeedbackReceiver;
test.beforeEach(async ({ page }) => {
  receiver = await feedbackReceiverFor(page);
});
test.afterEach(() => receiver.close());

/**
 * Parses the posts afresh on every call, so a later call includes posts that arrived in between.
 */
const texts = () => receiver.posts.map((post) => JSON.parse(post.body).text as string);

/** From the settings screen, as people open it. */
async function openFeedback(page: Page) {
  await page.goto('/preferences');
  await page.getByTestId('preferences-feedback').click();
  // Waiting for the focus matters: the first test types through the keyboard, which goes to
  // whatever is focused.
  await expect(page.getByTestId('feedback-input')).toBeFocused();
}

test('feedback is sent in two posts, the notice shows and the screen closes', async ({ page }) => {
  await openFeedback(page);
  // Typed at once, without waiting: the field keeps up.
  const typed = 'The <b>list</b> & the calendar:\nplease add weeks!';
  await page.keyboard.type(typed);
  await page.screenshot({ path: 'e2e/artifacts/feedback-typed.png' });

  const send = page.getByRole('button', { name: 'Send' });
  await send.click();
  // A second press while sending changes nothing.
  await send.click({ force: true });

  const notice = page.getByTestId('feedback-notice').getByText('Your feedback has been sent.', {
    exact: false,
  });
  await expect(notice).toBeVisible();
  await expect(page.getByTestId('feedback-notice')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'e2e/artifacts/feedback-sent.png' });
  // Read only once the notice shows, when both posts are in. The default keeps the split below
  // working if none came; the length check then reports it.
  const [description = '', message] = texts();
  expect(texts()).toHaveLength(2);
  // Each line is a label and a value divided by a full-width colon. Only the labels and their
  // order are compared, as the values vary with the machine.
  expect(description.split('\n').map((line) => line.split('：')[0])).toEqual([
    'OS',
    'デバイス名',
    'OSバージョン',
    'アプリバージョン',
    '端末のロケール',
    '設定のロケール',
  ]);
  // Without the m flag, $ matches only at the very end, so this must be the last line.
  expect(description).toMatch(/設定のロケール：en$/);
  // The three characters &, < and > arrive as entities, each escaped once; the line break stays as
  // it is.
  expect(message).toBe('The &lt;b&gt;list&lt;/b&gt; &amp; the calendar:\nplease add weeks!');

  // The notice closes the screen by itself after three seconds.
  await expect(page.getByTestId('feedback-screen')).toBeHidden({ timeout: 6000 });
  await expect(page).toHaveURL(/\/preferences$/);
  // Counted again after the screen has closed, so a late post from the second press would show.
  expect(receiver.posts).toHaveLength(2);
});

test('an empty field sends nothing', async ({ page }) => {
  await openFeedback(page);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('feedback-notice')).toBeHidden();
  expect(receiver.posts).toHaveLength(0);
  await expect(page.getByRole('button', { name: 'Send' })).toBeEnabled();
});

test.describe('a webhook that refuses', () => {
  test.use({ locale: 'es-ES' });

  test('shows the error in the interface language and keeps the text for another try', async ({
    page,
  }) => {
    // Seeded before the screen opens, so the app starts in Spanish.
    await seedSavedState(page, { preference: { locale: 'es' } });
    receiver.respondWith(500);
    await openFeedback(page);
    const typed = 'No encuentro la copia de seguridad';
    await page.getByTestId('feedback-input').fill(typed);
    await page.getByRole('button', { name: 'Enviar' }).click();

    await expect(
      page
        .getByTestId('feedback-notice')
        .getByText('No se pudieron enviar los comentarios (error 500)'),
    ).toBeVisible();
    await expect(page.getByTestId('feedback-notice')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'e2e/artifacts/feedback-refused.png' });
    // Only the description reached the webhook; the text waits on the screen.
    expect(receiver.posts).toHaveLength(1);
    await expect(page.getByTestId('feedback-input')).toHaveValue(typed);
    await expect(page.getByTestId('feedback-screen')).toBeVisible();

    // The new answer applies to the posts that follow; the text is still in the field and is not
    // typed again.
    receiver.respondWith(200);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(
      page
        .getByTestId('feedback-notice')
        .getByText('Tus comentarios se han enviado', { exact: false }),
    ).toBeVisible();
    // In all there are three posts: the refused description, the description sent again, and the
    // text. The second is compared with itself, so this line checks the total and the last post.
    expect(texts().slice(1)).toEqual([texts()[1], typed]);
  });
});
