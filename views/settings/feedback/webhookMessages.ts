import { logDiagnostic } from '../../../services/log';

/** Why a post did not reach the channel. */
export type PostFailure =
  | { kind: 'no-address' }
  | { kind: 'status'; status: number; statusText: string }
  | { kind: 'network'; error: unknown };

export type PostOutcome = { ok: true } | ({ ok: false } & PostFailure);

/**
 * The channel's message format gives `<…>` and `&` a meaning of their own (mentions of
 * people and channels, links): escaped, a message reads as typed and can do nothing else.
 */
export function escapeWebhookText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One message to the webhook: a JSON body with its text. */
export async function postWebhookMessage(address: string, text: string): Promise<PostOutcome> {
  if (!address) return { ok: false, kind: 'no-address' };
  let response: Response;
  try {
    response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: escapeWebhookText(text) }),
    });
  } catch (error) {
    logDiagnostic('Error posting message to Slack', error);
    return { ok: false, kind: 'network', error };
  }
  if (!response.ok) {
    logDiagnostic(`Error posting message to Slack: ${response.statusText || response.status}`);
    return { ok: false, kind: 'status', status: response.status, statusText: response.statusText };
  }
  return { ok: true };
}

/**
 * The device description first, then the user's text, each only after the one before
 * it was accepted: the channel reads them in this order, and a failure anywhere is
 * reported, so the text is never taken for sent when it was not.
 */
export async function sendFeedback(
  address: string,
  description: string,
  text: string,
): Promise<PostOutcome> {
  const first = await postWebhookMessage(address, description);
  if (!first.ok) return first;
  return postWebhookMessage(address, text);
}
