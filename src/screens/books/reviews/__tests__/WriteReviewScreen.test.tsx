/*
 * Runs the review editor inside the app's navigation against a mocked HTTP adapter, and checks
 * what is sent, what is shown and which route is on screen afterwards. Tests open the editor on
 * top of the bookshelf through `openEditor`, so closing it shows as a change from the `EDITOR`
 * path to the `SHELF` path. They press and type by visible text or label, then wait with `settle`
 * for requests and with `settleTabs` for navigation. The adapter in `http` is made anew before
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { updateAccessToken } from '../../../../api';
import { navigateTo } from '../../../../navigation/appNavigation';
import { navigateToAny } from '../../../../navigation/__tests__/navigationHarness';
import { mockApi } from '../../../../store/__tests__/testStore';
import { openMemberArea, settle, settleTabs } from '../../../__tests__/memberHarness';
import { AndroidWriteReviewScreen, WriteReviewScreen } from '../WriteReviewScreen';
import { theme } from '../../../../theme';

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
  // Placing a review makes the store fetch its book again, and this reply answers that request.
  http.onGet('/books/12').reply(200, { data: { id: 12, isbn: '9789025', reviews: [] } });
});
// The order matters: pending work settles while the adapter is still in place, so a late request
// meets the mock. Clearing the token keeps one test's signed-in state out of the next.
afterEach(async () => {
  await settle();
  http.restore();
  updateAccessToken(undefined);
});

/** A written review as the service answers with it: with its writer and its book. */
const written = (rating: number) => ({
  data: {
    id: 30,
    title: 'Prachtig',
    content: 'Een aanrader.',
    rating,
    user: { id: 7, fullName: 'Anna de Boer' },
    book: { id: 12, isbn: '9789025', title: 'De hobbit', authorName: 'J.R.R. Tolkien' },
  },
});

/**
 * The two paths differ only in their last name, so comparing `shown()` with one of them tells
 * whether the editor is open.
 */
const EDITOR = ['User', 'Books', 'Main', 'WriteReview'];
const SHELF = ['User', 'Books', 'Main', 'UserBooks'];

/** Opens the editor over the bookshelf, as the book page of an own book opens it. */
async function openEditor(params: object = { id: 12 }, editor = WriteReviewScreen) {
  // The component is registered under the route name, which lets a test run the Android form
  // whatever platform the tests themselves run as.
  const h = await openMemberArea({ WriteReview: editor }, { tab: 'Books' });
  h.run(() => navigateToAny(h.from('UserBooks'), 'WriteReview', params));
  await settleTabs();
  // Checked here so that a failure to open shows up at once and not as a puzzling error later in
  // the test.
  expect(h.shown()).toEqual(EDITOR);
  return h;
}

/** The fill of each of the five stars, as the input draws them. */
function starFills() {
  // The label of a star stays the same whatever its fill, while its test id carries the fill.
  // Finding by the one and reading the other gives, for example, `star-4-half`.
  return [1, 2, 3, 4, 5].map(
    (star) => screen.getByLabelText(star === 1 ? '1 ster' : `${star} sterren`).props.testID,
  );
}

/**
 * `changeText` replaces the whole text, including one that came from the route params.
 */
const typeReview = (title: string, content: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Titel recensie'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Wat vond je van dit boek?'), content);
};

/**
 * Reads the first request of the method only, so a test that sends twice has to go through the
 * history itself. The adapter keeps the body as a JSON string.
 */
const sentBody = (method: 'post' | 'put') => JSON.parse(http.history[method][0].data);

describe('the review editor', () => {
  // A rating of 3.5 draws three full stars, a half one and an empty one. In the last case 0 is not
  // above 0, so `initialStars` falls back to 3 and the stars match those of a new review.
  it.each([
    ['a new review', { id: 12 }, ['full', 'full', 'full', 'empty', 'empty'], '', ''],
    [
      'an own review rated 7',
      { id: 12, reviewId: 9, title: 'Mooi', content: 'Echt goed', rating: 3.5 },
      ['full', 'full', 'full', 'half', 'empty'],
      'Mooi',
      'Echt goed',
    ],
    [
      'an own review rated 0',
      { id: 12, reviewId: 9, title: 'Niks', content: 'Saai', rating: 0 },
      ['full', 'full', 'full', 'empty', 'empty'],
      'Niks',
      'Saai',
    ],
  ])('opens %s with its stars and texts', async (_case, params, fills, title, content) => {
    await openEditor(params);
    expect(starFills()).toEqual(fills.map((fill, index) => `star-${index + 1}-${fill}`));
    expect(screen.getByPlaceholderText('Titel recensie').props.value).toBe(title);
    expect(screen.getByPlaceholderText('Wat vond je van dit boek?').props.value).toBe(content);
    expect(screen.getByText('Beoordeel dit boek')).toBeTruthy();
    expect(screen.getByText('Recensie schrijven')).toBeTruthy();
  });

  it('places a new review with the chosen stars and goes back on "Ok"', async () => {
    http.onPost('/bookReviews').reply(200, written(8));
    const h = await openEditor();
    fireEvent.press(screen.getByLabelText('4 sterren'));
    typeReview('Prachtig', 'Een aanrader.');
    fireEvent.press(screen.getByText('Plaats'));
    await settle();

    // The fourth star was pressed, and 4 stars travel as 8.
    expect(sentBody('post')).toEqual({
      bookId: 12,
      title: 'Prachtig',
      rating: 8,
      content: 'Een aanrader.',
    });
    expect(http.history.post[0].params).toEqual({ with: 'book,user' });
    expect(screen.getByText('Beoordeling geplaatst!')).toBeTruthy();
    expect(screen.getByText('Je review is succesvol geplaatst.')).toBeTruthy();
    // the book's reviews are fetched again for the book page
    expect(http.history.get.map((request) => request.url)).toEqual(['/books/12']);
    // The success alert is still over the editor at this point; going back waits for this press.
    fireEvent.press(screen.getByText('Ok'));
    await settleTabs();
    expect(h.shown()).toEqual(SHELF);
  });

  it('changes an own review, sending its untouched half stars back as they were', async () => {
    http.onPut('/bookReviews/9').reply(200, { data: { id: 9 } });
    const h = await openEditor({
      id: 12,
      reviewId: 9,
      title: 'Mooi',
      content: 'Goed',
      rating: 3.5,
    });
    fireEvent.press(screen.getByText('Plaats'));
    await settle();

    // No star was pressed, so the 3.5 from the params is still in the state and doubles to 7. A
    // press would have made it a whole number of stars.
    expect(sentBody('put')).toEqual({ bookId: 12, title: 'Mooi', rating: 7, content: 'Goed' });
    // The `reviewId` param alone is what turns the submit into a PUT.
    expect(http.history.post).toHaveLength(0);
    expect(screen.getByText('Beoordeling geüpdate!')).toBeTruthy();
    expect(screen.getByText('Je review is succesvol geüpdate.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settleTabs();
    expect(h.shown()).toEqual(SHELF);
  });

  // Either empty field is enough to stop the submit, so each case leaves out a different one.
  it.each([
    ['a title without a text', 'Mooi', ''],
    ['a text without a title', '', 'Goed boek'],
  ])('sends nothing for %s', async (_case, title, content) => {
    const h = await openEditor();
    typeReview(title, content);
    fireEvent.press(screen.getByText('Plaats'));
    // This needs no `settle` first, because the check for empty fields shows its alert before
    // anything is awaited.
    expect(screen.getByText('Vul alle velden in')).toBeTruthy();
    expect(screen.getByText('Je hebt niet alle velden ingevuld.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByText('Vul alle velden in')).toBeNull();
    expect(h.shown()).toEqual(EDITOR);
    expect(http.history.post).toHaveLength(0);
  });

  it('stays open without a word after a failure without an answer, and sends the same stars again', async () => {
    // The one-time failure is used up by the first request, so the second press gets the 200
    // reply.
    http.onPost('/bookReviews').networkErrorOnce();
    http.onPost('/bookReviews').reply(200, written(8));
    const h = await openEditor();
    fireEvent.press(screen.getByLabelText('4 sterren'));
    typeReview('Prachtig', 'Een aanrader.');
    fireEvent.press(screen.getByText('Plaats'));
    await settle();
    // A failure without an answer has no field messages, so `reviewRefusalText` gives undefined
    // and no alert opens.
    expect(screen.queryByText('Ok')).toBeNull();
    expect(h.shown()).toEqual(EDITOR);
    expect(starFills()[3]).toBe('star-4-full');

    fireEvent.press(screen.getByText('Plaats'));
    await settle();
    // Both requests carry 8, since the state keeps 4 stars and each submit doubles it anew. A
    // state that held the doubled number would have sent 16 the second time.
    expect(http.history.post.map((request) => JSON.parse(request.data).rating)).toEqual([8, 8]);
    expect(screen.getByText('Beoordeling geplaatst!')).toBeTruthy();
  });

  it.each([
    ['a new review', { id: 12 }, 'post' as const],
    [
      'a change',
      { id: 12, reviewId: 9, title: 'Mooi', content: 'Goed', rating: 2 },
      'put' as const,
    ],
  ])(
    "shows the server's refusal of %s and drops the review on 'Ok'",
    async (_case, params, method) => {
      // Two fields are refused, but the alert is expected to show only the first one's messages,
      // on a line each; "mist" for `content` stays out.
      const refusal = { errors: { title: ['is te lang', 'bevat rare tekens'], content: ['mist'] } };
      http.onPost('/bookReviews').reply(422, refusal);
      http.onPut('/bookReviews/9').reply(422, refusal);
      const h = await openEditor(params);
      // A new review opens with empty fields, which would stop the submit before any request, so
      // both texts are filled in first.
      typeReview('Prachtig', 'Een aanrader.');
      fireEvent.press(screen.getByText('Plaats'));
      await settle();
      expect(http.history[method]).toHaveLength(1);
      expect(screen.getByText('Beoordeling plaatsen mislukt')).toBeTruthy();
      expect(screen.getByText('is te lang\nbevat rare tekens')).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      await settleTabs();
      expect(h.shown()).toEqual(SHELF);
    },
  );

  // Both fields are filled in first, so the empty history at the end comes from the cancel and not
  // from the check for empty fields.
  it('closes without sending on "Annuleer"', async () => {
    const h = await openEditor();
    typeReview('Prachtig', 'Een aanrader.');
    fireEvent.press(screen.getByText('Annuleer'));
    await settleTabs();
    expect(h.shown()).toEqual(SHELF);
    expect(http.history.post).toHaveLength(0);
  });
});

describe('the Android form of the review editor', () => {
  it('shows a close and a checkmark icon on a brand-coloured strip', async () => {
    http.onPost('/bookReviews').reply(200, written(6));
    const h = await openEditor({ id: 12 }, AndroidWriteReviewScreen);
    // The Android buttons are icons, so a search by text finds nothing, while the same words still
    // work as labels further down.
    expect(screen.queryByText('Plaats')).toBeNull();
    expect(screen.queryByText('Annuleer')).toBeNull();
    expect(screen.getByTestId('review-header')).toHaveStyle({
      backgroundColor: theme.brandPrimary,
    });

    typeReview('Prachtig', 'Een aanrader.');
    fireEvent.press(screen.getByLabelText('Plaats'));
    await settle();
    // No star was pressed, so the starting 3 stars are sent as 6.
    expect(sentBody('post').rating).toBe(6);
    fireEvent.press(screen.getByText('Ok'));
    await settleTabs();
    expect(h.shown()).toEqual(SHELF);

    // "Ok" has closed the first editor, so a second one is opened to try the close icon.
    h.run(() => navigateTo(h.from('UserBooks'), 'WriteReview', { id: 12 }));
    await settleTabs();
    fireEvent.press(screen.getByLabelText('Annuleer'));
    await settleTabs();
    expect(h.shown()).toEqual(SHELF);
  });
});
