import { WAIT } from '../browser';
import { page, session } from '../fileSession';

// The web build sends usage events and crash reports as a real build does; the browser
// refuses every such request, and the app goes on as if nothing happened.

const MIXPANEL = 'https://api.mixpanel.com';

const consoleErrors: string[] = [];

beforeAll(async () => {
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
});

/** The refused requests to one Mixpanel endpoint, with their records decoded. */
function sent(endpoint: '/track/' | '/engage/'): Record<string, any>[] {
  return session.blocked
    .filter((url) => url.startsWith(MIXPANEL + endpoint))
    .map((url) => {
      const data = new URL(url).searchParams.get('data') ?? '';
      return JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
    });
}

/**
 * Polls up to 100 times with 100 ms between tries, so it gives up after roughly ten seconds. With
 * several events of one name it returns the earliest.
 */
async function waitForEvent(name: string) {
  for (let tries = 0; tries < 100; tries += 1) {
    const event = sent('/track/').find((record) => record.event === name);
    if (event) return event;
    await page.waitForTimeout(100);
  }
  throw new Error(`no "${name}" event was sent`);
}

it('signs a member in and out while every analytics request is refused', async () => {
  await session.signIn();
  await page.getByText('Profiel', { exact: true }).last().waitFor(WAIT);

  const anna = session.standIn.db.users.get(1)!;
  const login = await waitForEvent('Log In');
  expect(login.properties).toMatchObject({
    'Sign In Method': 'Email',
    'User Email': anna.email,
    distinct_id: anna.id,
    token: 'standin',
  });
  expect(login.properties.user_agent).toContain('Mozilla');
  // Checked once without polling, so this request must already have been refused by the time `Log
  // In` is found.
  expect(sent('/engage/')).toContainEqual(
    expect.objectContaining({ $distinct_id: anna.id, $set: expect.any(Object) }),
  );
  // The sign-in's token never leaves for analytics.
  const everything = JSON.stringify([...sent('/track/'), ...sent('/engage/')]);
  // The search runs over the decoded records, because base64 in the URLs would hide a token.
  for (const token of session.standIn.db.tokensOf(anna.id)) expect(everything).not.toContain(token);

  await page.getByText('Profiel', { exact: true }).last().click();
  await page.getByText('Uitloggen', { exact: true }).last().click();
  await page.getByText('Weet je zeker dat je wilt uitloggen?').waitFor(WAIT);
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Welkom bij Tovo!').waitFor(WAIT);
  // The last `Log Out` counts; if there is none, the optional chaining below yields undefined and
  // the comparison fails.
  const logout = sent('/track/')
    .filter((record) => record.event === 'Log Out')
    .pop();
  expect(logout?.properties.distinct_id).toBe(anna.id);

  expect(session.pageErrors).toEqual([]);
  expect(consoleErrors.filter((text) => /crash reporter|analytics tracker/i.test(text))).toEqual(
    [],
  );
});
