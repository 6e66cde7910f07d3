import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { type Session, startSession, WAIT } from '../browser';
import { writeBarcodeVideo } from '../fakeCamera';

// Adding a book by its barcode in the browser: the camera is Chromium's fake one, playing a
// video of the barcode of "Het diner", which the demo member does not own yet.

const ISBN = '9789044006858';
const MIXPANEL = 'https://api.mixpanel.com/';

let session: Session;
let page: Page;
const decoderRequests: string[] = [];
const videoDir = mkdtempSync(path.join(tmpdir(), 'tovo-camera-'));

beforeAll(async () => {
  const video = writeBarcodeVideo(path.join(videoDir, 'barcode.y4m'), ISBN);
  session = await startSession({ cameraVideo: video });
  page = session.page;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.wasm')) decoderRequests.push(request.url());
  });
});

afterAll(async () => {
  await session?.close();
  rmSync(videoDir, { recursive: true, force: true });
});

it('scans a barcode, shows the book found and adds it to the shelf', async () => {
  await session.signIn();
  await page.getByText('Boeken', { exact: true }).first().click();
  await page.getByText('Boekenkast', { exact: true }).waitFor(WAIT);

  await page.getByLabel('Boek toevoegen').click();
  await page.getByText(/Hieronder vind je het gevonden boek/).waitFor(WAIT);
  await page.getByLabel('Het diner', { exact: true }).last().waitFor(WAIT);
  expect(session.apiCalls).toContain('GET /books');
  await page.getByRole('button', { name: 'Toevoegen', exact: true }).click();
  await page.getByRole('button', { name: 'Toegevoegd', exact: true }).waitFor(WAIT);
  await session.shot('add-book-scan');

  const { db } = session.standIn;
  const shelf = db.ownershipsOf(db.demoUserId).map((owned) => db.books.get(owned.bookId)?.isbn);
  expect(shelf).toContain(ISBN);
  // The decoder came with the web build. This build sends usage events, which the browser
  // refuses; nothing else went anywhere but the stand-in.
  expect(decoderRequests).toEqual([expect.stringMatching(/\/zxing_reader\.\w+\.wasm$/)]);
  expect(decoderRequests[0].startsWith(session.standIn.address + '/')).toBe(true);
  expect(session.blocked.filter((url) => !url.startsWith(MIXPANEL))).toEqual([]);
  expect(session.pageErrors).toEqual([]);
});
