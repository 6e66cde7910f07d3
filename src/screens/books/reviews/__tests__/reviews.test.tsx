/*
 * Checks how a rating becomes five stars, first on the plain `starKinds` function and then through
 * the rendered `ReviewStars` and `ReviewCard`. Rendered stars are counted by test ids that carry
 * the kind of star, and presses on a card are observed through a mock callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { images } from '../../../../theme';
import { ReviewCard, ReviewStars } from '..';
import { starKinds } from '../ReviewStars';

describe('ReviewStars', () => {
  // Each string is the row from left to right: 2.5 gives two full stars, a half one and two empty
  // ones. A missing rating draws the same row as 0.
  it.each([
    [0, 'ooooo'],
    [2.5, '**hoo'],
    [3.5, '***ho'],
    [5, '*****'],
    [undefined, 'ooooo'],
  ])('%s stars', (rating, drawn) => {
    const letters = { star: '*', 'star-half': 'h', 'star-outline': 'o' } as const;
    expect(
      starKinds(rating)
        .map((kind) => letters[kind])
        .join(''),
    ).toBe(drawn);
  });

  it('draws filled stars in the filled colour and empty ones in the empty colour', async () => {
    render(<ReviewStars rating={1} />);
    expect((await screen.findByTestId('review-star-star')).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FFC700' })]),
    );
    // One filled star out of five leaves four outlines.
    expect(screen.getAllByTestId('review-star-star-outline')).toHaveLength(4);
  });
});

describe('ReviewCard', () => {
  it('rounds a rating of 7 up to four stars and names an untitled review', async () => {
    const onPress = jest.fn();
    render(
      <ReviewCard
        review={{ id: 1, rating: 7, content: 'Mooi', user: { id: 2, fullName: 'Bram' } }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Titel onbekend')).toBeTruthy();
    expect(screen.getByText('Bram')).toBeTruthy();
    expect(screen.getByText('Mooi')).toBeTruthy();
    // The rating of 7 is 3.5 stars, which the card shows as four whole ones, whereas the editor
    // keeps the half.
    expect(await screen.findAllByTestId('review-star-star')).toHaveLength(4);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toBe(images.userNoPicture);
    fireEvent.press(screen.getByText('Mooi'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no stars without a rating and ignores taps when disabled', async () => {
    const onPress = jest.fn();
    render(<ReviewCard review={{ id: 1, title: 'Top' }} onPress={onPress} disabled />);
    expect(await screen.findAllByTestId('review-star-star-outline')).toHaveLength(5);
    fireEvent.press(screen.getByText('Top'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
