import type { Page } from '@playwright/test';

/**
 * Collects the page's console errors and uncaught exceptions from now on. `ignore`
 * passes over messages that are expected, such as the development build's attempts
 * to reach its live-reload server when served as static files.
 */
export function watchErrors(page: Page, ignore?: RegExp) {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !ignore?.test(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** What the development build logs when, served as static files, it finds no live-reload server. */
export const LIVE_RELOAD_SOCKET = /WebSocket connection to .*\/(hot|message)/;
