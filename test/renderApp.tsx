import { resolve } from 'node:path';
import { renderRouter } from 'expo-router/testing-library';

const ROUTES = resolve(__dirname, '../routes');

/**
 * The real route tree, rendered as the app starts. The router's render helper
 * predates the async testing library: await it and keep its route readers.
 */
export async function renderApp(initialUrl = '/') {
  const pending = renderRouter(ROUTES, { initialUrl });
  const rendered = await pending;
  return Object.assign(rendered, {
    getPathname: () => pending.getPathname(),
    getSegments: () => pending.getSegments(),
    getSearchParams: () => pending.getSearchParams(),
  });
}
