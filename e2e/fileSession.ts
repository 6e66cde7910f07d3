import type { Page } from 'playwright-core';

import { startSession, type Session } from './browser';

// One browser session for the test file that imports this module (jest loads modules anew for
// each test file): started before the file's first test, closed after its last. `session` and
// `page` are live bindings, set once the session runs; a file's own `beforeAll` runs after this
// one, with the session there.

export let session: Session;
export let page: Page;

beforeAll(async () => {
  session = await startSession();
  page = session.page;
});

afterAll(() => session?.close());

/** The texts on show that read exactly `text`. */
export const visible = (text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The buttons on show named exactly `name`. */
export const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
