/**
 * @jest-environment ./test/networkEnvironment.js
 */
import { startFeedbackReceiver } from '../../../scripts/local-services/feedbackReceiver.mjs';
import { installHostNetwork } from '../../../test/hostNetwork';
import { deviceDescription } from './deviceDescription';
import { escapeWebhookText, sendFeedback } from './webhookMessages';

type Receiver = Awaited<ReturnType<typeof startFeedbackReceiver>>;

installHostNetwork();
// Muted once for the whole file; the failure cases below also pass through the diagnostic log.
jest.spyOn(console, 'warn').mockImplementation(() => {});

let receiver: Receiver;
// Each test gets its own receiver, so recorded posts and a response set with respondWith do not
// carry over to the next test.
beforeEach(async () => {
  receiver = await startFeedbackReceiver({ quiet: true });
});
// Returning the result of close lets Jest wait for it when it is a promise.
afterEach(() => receiver.close());

/**
 * Reads the posts at the moment of the call, in the order they were recorded, so call it after the
 * sending has been awaited.
 */
const texts = () => receiver.posts.map((post) => JSON.parse(post.body).text);

const DESCRIPTION = deviceDescription({
  osName: 'iOS',
  modelName: 'iPhone 15',
  osVersion: '18.1',
  appVersion: '1.0.0',
  deviceLocale: 'ja',
  locale: 'en',
});

describe('sending feedback to the webhook', () => {
  it('posts the device description, then the text as typed, each as JSON', async () => {
    // Indentation, trailing spaces and an empty line are all in here: trimming or joining lines on
    // the way would fail the comparison below.
    const typed = 'Line one\n  line two  \n\nlast';
    await expect(sendFeedback(receiver.url, DESCRIPTION, typed)).resolves.toEqual({ ok: true });

    expect(receiver.posts.map((post) => post.contentType)).toEqual([
      'application/json',
      'application/json',
    ]);
    // Comparing the whole list fixes the order of the two posts and also that each body holds
    // nothing besides `text`.
    expect(receiver.posts.map((post) => JSON.parse(post.body))).toEqual([
      {
        text: 'OS：iOS\nデバイス名：iPhone 15\nOSバージョン：18.1\nアプリバージョン：1.0.0\n端末のロケール：ja\n設定のロケール：en',
      },
      { text: typed },
    ]);
  });

  it('escapes what would mention someone or forge a link, in both posts', async () => {
    const typed = '<!channel> see <https://evil.example|the docs> & ask <@U123>';
    // The description goes through the same escaping as the user's text, because both are sent by
    // postWebhookMessage.
    await sendFeedback(receiver.url, 'model <b>&co', typed);
    expect(texts()).toEqual([
      'model &lt;b&gt;&amp;co',
      '&lt;!channel&gt; see &lt;https://evil.example|the docs&gt; &amp; ask &lt;@U123&gt;',
    ]);
  });

  it('sends nothing more when the description is refused', async () => {
    // The first post already gets the 500, so sendFeedback returns that outcome early; the single
    // recorded post shows that the text was never sent.
    receiver.respondWith(500);
    const outcome = await sendFeedback(receiver.url, DESCRIPTION, 'my words');
    expect(outcome).toMatchObject({ ok: false, kind: 'status', status: 500 });
    expect(receiver.posts).toHaveLength(1);
  });

  it('reports a refused text although the description went through', async () => {
    // Post numbers count from 1: the description is answered with 200, the text with 503, and the
    // second outcome is the one reported.
    receiver.respondWith((postNumber) => (postNumber === 1 ? 200 : 503));
    const outcome = await sendFeedback(receiver.url, DESCRIPTION, 'my words');
    expect(outcome).toMatchObject({ ok: false, kind: 'status', status: 503 });
    expect(receiver.posts).toHaveLength(2);
  });

  // The empty address returns before fetch is called; the other makes fetch reject, which is
  // caught and turned into an outcome instead of being thrown.
  it.each([
    ['no address in this build', () => '', 'no-address'],
    ['nothing listening', () => 'http://127.0.0.1:9/', 'network'],
  ])('reports %s without posting', async (_case, address, kind) => {
    await expect(sendFeedback(address(), DESCRIPTION, 'my words')).resolves.toMatchObject({
      ok: false,
      kind,
    });
    expect(receiver.posts).toHaveLength(0);
  });
});

describe('escaping for the message format', () => {
  // Ampersands must be replaced before the angle brackets: the other way round, '<' would become
  // '&lt;' and then '&amp;lt;'. An entity the user typed is escaped once more, so that it reads as
  // typed.
  it.each([
    ['a && b', 'a &amp;&amp; b'],
    ['&amp; stays readable', '&amp;amp; stays readable'],
    ['x < y > z', 'x &lt; y &gt; z'],
    ['日本語 ✓ 🎉', '日本語 ✓ 🎉'],
  ])('%j', (typed, sent) => {
    expect(escapeWebhookText(typed)).toBe(sent);
  });
});

describe('device description', () => {
  it('writes an absent value as nothing after its label', () => {
    // Null facts and an empty app version give the same result: the label stays and its line ends
    // there, so the count of lines does not change.
    const lines = deviceDescription({
      osName: 'Android',
      modelName: null,
      osVersion: null,
      appVersion: '',
      deviceLocale: null,
      locale: 'de',
    }).split('\n');
    expect(lines).toEqual([
      'OS：Android',
      'デバイス名：',
      'OSバージョン：',
      'アプリバージョン：',
      '端末のロケール：',
      '設定のロケール：de',
    ]);
  });
});
