/*
 * Renders the small book components and checks what reaches the screen: sizes from flattened
 * styles, picture sources from the `Image` elements, and the Dutch texts. The cases pin the edge
 * values that the components must tell apart, such as an empty picture address, missing copy
 * numbers and a rating of 0 against no rating.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../../../theme';
import { ReviewStars } from '../../reviews/ReviewStars';
import { BookAuthor, BookCard, BookCover, BookDescription, BookShelf, BookSummaryRow } from '..';
import { ribbonCount } from '../BookCover';

/**
 * Sources come back in tree order, so `toEqual` on this list pins the order and number of the
 * pictures, while `toContain` asks only for presence.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

describe('BookCover', () => {
  // The height follows from the width: 72 × 1.5 = 108. An empty `uri` must count as no picture.
  it('is half again as high as wide and shows the placeholder without a picture address', () => {
    render(<BookCover source={{ uri: '' }} width={72} margin={4} />);
    expect(StyleSheet.flatten(screen.getByTestId('book-cover').props.style)).toMatchObject({
      width: 72,
      height: 108,
      margin: 4,
    });
    expect(pictures()).toEqual([images.nonBookGreen]);
    expect(screen.queryByText(/Uitgeleend/)).toBeNull();
  });

  // The default width of 120 gives 120 × 1.5 = 180, the same numbers as the picture's own limits.
  it('shows the picture at its address, 120 wide by default, never larger than 120 by 180', () => {
    render(<BookCover source={{ uri: 'https://img.test/a.jpg' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('book-cover').props.style)).toMatchObject({
      width: 120,
      height: 180,
    });
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://img.test/a.jpg' });
    expect(picture.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      maxWidth: 120,
      maxHeight: 180,
    });
  });

  // The count reads lent/total: 3 copies with 1 available means 2 lent, so "2/3". A single copy,
  // or 2 of 2 available, gives the bare word, though the veil and ribbon still show.
  it.each([
    ['one copy', { copies: 1, copiesAvailable: 0 }, true, 'Uitgeleend'],
    ['three copies, one at home', { copies: 3, copiesAvailable: 1 }, true, 'Uitgeleend 2/3'],
    ['the same without the count', { copies: 3, copiesAvailable: 1 }, false, 'Uitgeleend'],
    ['nothing lent', { copies: 2, copiesAvailable: 2 }, true, 'Uitgeleend'],
    ['no book given', undefined, true, 'Uitgeleend'],
  ])('a lent cover of %s reads %j', (_label, book, showCopyCount, text) => {
    render(
      <BookCover source={{ uri: 'x' }} bookLoaned book={book} showCopyCount={showCopyCount} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('book-cover-veil')).toBeTruthy();
    expect(pictures()).toContain(images.loanedRibbon);
  });

  it('adds no count for missing numbers', () => {
    // Without `copiesAvailable` nothing can be subtracted, so the result is an empty string and no
    // "NaN" reaches the ribbon.
    expect(ribbonCount({ copies: 3 })).toBe('');
  });
});

describe('the small book components', () => {
  it('shows "Onbekend" for an author without a name, and the default summary', () => {
    render(
      <>
        <BookAuthor>{''}</BookAuthor>
        <BookAuthor />
        <BookDescription />
      </>,
    );
    // Two matches prove that an empty string and an absent child are treated alike.
    expect(screen.getAllByText('Onbekend')).toHaveLength(2);
    expect(screen.getByText('Helaas kunnen we geen samenvatting vinden!')).toBeTruthy();
  });

  it('draws a card with the cover, author and title, and the shelf with its plank', () => {
    render(
      <>
        <BookCard book={{ title: 'Het diner', authorName: 'Herman Koch', picture: 'p.jpg' }} />
        <BookShelf />
      </>,
    );
    expect(screen.getByText('Het diner')).toBeTruthy();
    expect(screen.getByText('Herman Koch')).toBeTruthy();
    expect(pictures()).toEqual([{ uri: 'p.jpg' }, images.bookshelf]);
    expect(StyleSheet.flatten(screen.getByTestId('book-shelf').props.style)).toMatchObject({
      height: 40,
    });
  });
});

describe('BookSummaryRow', () => {
  // Ratings are halved into stars, 7 becoming 3.5. In the last column null means that no stars are
  // drawn, which differs from 0.
  it.each([
    ['without a rating', undefined, null],
    ['rated 7', 7, 3.5],
    ['rated 0', 0, 0],
  ])('%s', async (_label, rating, stars) => {
    render(
      <BookSummaryRow picture="" authorName="Koch" title="Het diner" rating={rating} centerVertical>
        <BookAuthor>extra</BookAuthor>
      </BookSummaryRow>,
    );
    const shown = screen.UNSAFE_queryAllByType(ReviewStars);
    expect(shown.map((item) => item.props.rating)).toEqual(stars === null ? [] : [stars]);
    if (stars !== null) expect(await screen.findAllByTestId(/^review-star/)).toHaveLength(5);
    // A rating of 0 still draws five stars, all outlines; a plain truthiness check on the rating
    // would lose them.
    if (rating === 0) expect(screen.getAllByTestId('review-star-star-outline')).toHaveLength(5);
    expect(StyleSheet.flatten(screen.getByTestId('book-cover').props.style)).toMatchObject({
      width: 72,
      height: 108,
    });
    expect(screen.getByText('extra')).toBeTruthy();
  });
});
