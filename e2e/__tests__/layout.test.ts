import { PHONE, WAIT } from '../browser';
import { page, session } from '../fileSession';

// How the screens sit on a phone-sized screen: header buttons and form fields keep clear of
// the screen's edges, and header titles are set in the app's own faces.

/** The least room between a control and the screen's left or right edge. */
const EDGE = 8;

/** The faces the app draws its texts in. */
const APP_FACE = /(OpenSans|WorkSans)-/;

beforeAll(async () => {
  await session.signIn();
  await page.getByText('Ontdek', { exact: true }).first().waitFor(WAIT);
});

interface Placed {
  what: string;
  left: number;
  right: number;
}

/**
 * The visible header buttons (the buttons in the band at the top of the screen) and the visible
 * text fields with their labels, as they are placed on the screen.
 */
function placedControls(headerBottom: number): Promise<Placed[]> {
  return page.evaluate((bottom) => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = window.getComputedStyle(element);
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        style.visibility !== 'hidden' &&
        (element as HTMLElement).offsetParent !== null
      );
    };
    const name = (element: Element) =>
      element.getAttribute('aria-label') || (element.textContent ?? '').trim() || element.tagName;
    const placed: Placed[] = [];
    for (const element of Array.from(document.querySelectorAll('[role="button"], button'))) {
      const box = element.getBoundingClientRect();
      if (!shown(element) || box.bottom > bottom) continue;
      placed.push({ what: `header button ${name(element)}`, left: box.left, right: box.right });
    }
    for (const element of Array.from(document.querySelectorAll('input, textarea'))) {
      if (!shown(element)) continue;
      const box = element.getBoundingClientRect();
      placed.push({
        what: `field ${element.getAttribute('aria-label') || element.getAttribute('placeholder')}`,
        left: box.left,
        right: box.right,
      });
    }
    return placed;
  }, headerBottom);
}

/** The bottom edge of the stack header on show: its title's band. */
async function headerBottom(title: string): Promise<number> {
  const box = await page.getByRole('heading', { name: title, exact: true }).last().boundingBox();
  if (!box) throw new Error(`no header titled ${title}`);
  return box.y + box.height + 16;
}

/** Every header button and form field keeps `EDGE` from both edges of the screen. */
async function expectClearOfEdges(title: string, atLeast: string[]) {
  const placed = await placedControls(await headerBottom(title));
  for (const what of atLeast) {
    expect(placed.map((item) => item.what)).toContainEqual(expect.stringContaining(what));
  }
  const tooClose = placed.filter((item) => item.left < EDGE || item.right > PHONE.width - EDGE);
  expect(tooClose).toEqual([]);
}

/** The face the header title is drawn in. */
async function expectTitleFace(title: string) {
  const face = await page
    .getByRole('heading', { name: title, exact: true })
    .last()
    .evaluate((element) => window.getComputedStyle(element).fontFamily);
  expect(face).toMatch(APP_FACE);
}

it('keeps the bookshelf header buttons off the edges', async () => {
  await page.getByText('Boeken', { exact: true }).first().click();
  await page.getByText('Boekenkast', { exact: true }).waitFor(WAIT);
  await page.getByTestId('shelf-cover').first().waitFor(WAIT);

  await expectClearOfEdges('Boekenkast', ['Sorteren', 'Boek toevoegen']);
  await expectTitleFace('Boekenkast');
  // four books: the one of the last row stands under the first column
  const lefts = await page
    .getByTestId('shelf-cover')
    .evaluateAll((covers) => covers.map((cover) => cover.getBoundingClientRect().left));
  expect(lefts).toHaveLength(4);
  expect(lefts[3]).toBeCloseTo(lefts[0], 0);
  expect(lefts[1]).toBeGreaterThan(lefts[0]);
  await session.shot('layout-bookshelf');
});

it('keeps the club editor header button and fields off the edges', async () => {
  await page.getByText('Sociaal', { exact: true }).last().click();
  await page.getByText('CLUBS', { exact: true }).waitFor(WAIT);
  await page.getByText('CLUBS', { exact: true }).click();
  await page.getByLabel('Toevoegen', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Maak een nieuwe club aan').click();
  await page.getByText('Zichtbaarheid').waitFor(WAIT);

  await expectClearOfEdges('Club aanmaken', ['VOLGENDE', 'Naam van boekenclub']);
  // the focused name field keeps the app's own look: no focus rectangle of the browser
  const name = page.getByPlaceholder('Naam van boekenclub');
  await name.focus();
  expect(await name.evaluate((field) => window.getComputedStyle(field).outlineStyle)).toBe('none');
  await expectTitleFace('Club aanmaken');
  await session.shot('layout-club-editor');
});

it('keeps the new-contact form off the edges', async () => {
  await session.open('/books/4');
  await page.getByText('Productspecificaties', { exact: true }).waitFor(WAIT);
  await page.getByText('Boek uitlenen', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Lener niet op Tovo?', { exact: true }).waitFor(WAIT);
  await expectTitleFace('Boek uitlenen');
  await page.getByRole('button', { name: 'Aanmaken', exact: true }).click();
  await page.getByText('Lener aanmaken', { exact: true }).filter({ visible: true }).waitFor(WAIT);

  await expectClearOfEdges('Lener aanmaken', ['Uitlenen', 'Voornaam', 'Telefoonnummer']);
  await expectTitleFace('Lener aanmaken');
  await session.shot('layout-new-contact');
  expect(session.pageErrors).toEqual([]);
});
