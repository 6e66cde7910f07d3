/*
 * Renders the parts of the book page one at a time, with literal props and without a store or a
 * real navigator. Callbacks are jest mocks, so a test presses or fires an event and then reads
 * which arguments came out. Parts are found by their Dutch texts, accessibility labels and test
 * ids, which makes those strings part of what is tested. The dialog tests share a render helper
 * and the review tests a fake navigation object; no state passes from one test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch, Text } from 'react-native';

import type { AppNavigation } from '../../../../navigation/appNavigation';
import { BookCopiesDialog } from '../BookCopiesDialog';
import { BookHeader } from '../BookHeader';
import { BookSection } from '../BookSection';
import { BookSellableSwitch } from '../BookSellableSwitch';
import { BookSpecifications } from '../BookSpecifications';
import { CloseableModal } from '../CloseableModal';
import { ReviewsBlock } from '../ReviewsBlock';

describe('BookHeader', () => {
  // An empty author name has to show as "Onbekend". The count reads lent/total: 1 copy with 1
  // available leaves 0 lent, so "0/1" and not a hidden line.
  it('shows the lent count of an own book, also when nothing is lent', () => {
    render(
      <BookHeader
        book={{ id: 1, title: 'Het diner', authorName: '', copies: 1, copiesAvailable: 1 }}
        showCount
      />,
    );
    expect(screen.getByText('Het diner')).toBeTruthy();
    expect(screen.getByText('Onbekend')).toBeTruthy();
    expect(screen.getByText('Uitgeleend 0/1')).toBeTruthy();
  });

  it('leaves the count out unless asked', () => {
    // With 3 copies and 1 available there is something lent to report, so the missing text can
    // only come from leaving out `showCount`.
    render(<BookHeader book={{ copies: 3, copiesAvailable: 1 }} />);
    expect(screen.queryByText(/Uitgeleend/)).toBeNull();
  });
});

describe('BookSection', () => {
  it('shows a title only when it has one and keeps its margin unless told', () => {
    render(
      <>
        <BookSection title="Samenvatting">
          <Text>a</Text>
        </BookSection>
        <BookSection noPadding>
          <Text>b</Text>
        </BookSection>
      </>,
    );
    expect(screen.getByText('Samenvatting')).toBeTruthy();
    // Matches come back in tree order, so the first is the titled section and the second the one
    // with `noPadding`.
    const [padded, bare] = screen.getAllByTestId('book-section');
    expect(StyleSheet.flatten(padded.props.style)).toMatchObject({ paddingHorizontal: 16 });
    // Without padding the section must carry no style at all; a style with a padding of 0 would
    // fail here.
    expect(bare.props.style).toBeUndefined();
  });
});

describe('BookSpecifications', () => {
  // Each row is a book and the four values expected in label order; `%j` prints the book as JSON
  // in the test's name. Absent fields, empty strings, `null` and the year 0 must all read
  // "Onbekend".
  it.each([
    [{}, ['Onbekend', 'Onbekend', 'Onbekend', 'Onbekend']],
    [
      { languageName: '', publishedAtYear: 0, type: null, isbn: '' },
      ['Onbekend', 'Onbekend', 'Onbekend', 'Onbekend'],
    ],
    [
      { languageName: 'Nederlands', publishedAtYear: 2009, type: 'Paperback', isbn: '9789041423' },
      ['Nederlands', '2009', 'Paperback', '9789041423'],
    ],
  ])('%j', (book, values) => {
    render(<BookSpecifications book={book} />);
    for (const label of ['Taal', 'Datum van verschijnen', 'Type', 'ISBN10']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The texts are expected to alternate label, value, label, value, so the odd indexes hold the
    // values: index 0 is "Taal" and index 1 its value. One extra `Text` in the component would
    // shift this. The year must be rendered as the string "2009", since `toEqual` does not accept
    // the number.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts.filter((_text, index) => index % 2 === 1)).toEqual(values);
  });
});

describe('BookCopiesDialog', () => {
  // A function and not a stored value, because the count has to be read again after each press. It
  // gives the raw `children` prop, which the tests expect to be a string.
  const count = () => screen.getByTestId('copies-count').props.children;

  // The given props are spread last and left out otherwise, so a call without `copies` or
  // `minimum` tests the dialog's own defaults. `view` is returned for tests that render the same
  // instance again.
  function renderDialog(props: { copies?: number; minimum?: number; loading?: boolean } = {}) {
    const onCancel = jest.fn();
    const onUpdate = jest.fn();
    const view = render(
      <BookCopiesDialog alertVisible onCancel={onCancel} onUpdate={onUpdate} {...props} />,
    );
    return { onCancel, onUpdate, view };
  }

  it('asks for the number of copies', () => {
    renderDialog();
    expect(
      screen.getByText('Vul hieronder het aantal exemplaren in dat je in bezit hebt van dit boek'),
    ).toBeTruthy();
  });

  // Starting at 2 with a minimum of 2, "Minder" leaves 2; three presses on "Meer" then give 5. The
  // count is shown as a string but handed to `onUpdate` as a number.
  it('stops at the minimum and has no upper bound', () => {
    const { onUpdate } = renderDialog({ copies: 2, minimum: 2 });
    expect(screen.getByText('Aantal boeken')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Minder'));
    expect(count()).toBe('2');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByLabelText('Meer'));
    fireEvent.press(screen.getByLabelText('Pas aan'));
    expect(onUpdate).toHaveBeenCalledWith(5);
  });

  it('goes down to 0 when nothing is lent', () => {
    renderDialog({ copies: 1, minimum: 0 });
    fireEvent.press(screen.getByLabelText('Minder'));
    // The first press already brought 1 down to 0; this one checks that the count does not become
    // -1.
    fireEvent.press(screen.getByLabelText('Minder'));
    expect(count()).toBe('0');
  });

  it('keeps its count when the copies change, and goes back to them after "Annuleer"', () => {
    const { onCancel, view } = renderDialog({ copies: 2, minimum: 0 });
    fireEvent.press(screen.getByLabelText('Meer'));
    // Rendering again through the same view keeps the component mounted, so its state survives
    // while `copies` goes from 2 to 4.
    view.rerender(
      <BookCopiesDialog
        alertVisible
        copies={4}
        minimum={0}
        onCancel={onCancel}
        onUpdate={jest.fn()}
      />,
    );
    // a new number of copies does not reset the count
    expect(count()).toBe('3');
    fireEvent.press(screen.getByText('Annuleer'));
    expect(onCancel).toHaveBeenCalled();
    // The count returns to the latest `copies`, 4, and not to the 2 the dialog was first rendered
    // with.
    expect(count()).toBe('4');
  });

  it('shows an indicator on "Pas aan" while loading and still takes taps', () => {
    const { onUpdate } = renderDialog({ loading: true });
    // The visible text gives way to the indicator, but the accessibility label stays, so the
    // button is looked up by label below. The expected 1 is the count the dialog starts with when
    // no `copies` are given.
    expect(screen.queryByText('Pas aan')).toBeNull();
    fireEvent.press(screen.getByLabelText('Pas aan'));
    expect(onUpdate).toHaveBeenCalledWith(1);
  });
});

describe('CloseableModal', () => {
  it('calls onClose from its close button and its backdrop, never by itself', () => {
    const onClose = jest.fn();
    render(
      <CloseableModal isVisible onClose={onClose}>
        <Text>Winkel</Text>
      </CloseableModal>,
    );
    // `fireEvent.press` looks for a handler up through the parents, so this also fails if a
    // wrapper around the content passes presses on to `onClose`.
    fireEvent.press(screen.getByText('Winkel'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Sluiten'));
    fireEvent.press(screen.getByTestId('closeable-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('BookSellableSwitch', () => {
  it('reports the label and the new value', () => {
    const onChange = jest.fn();
    render(<BookSellableSwitch bookSellable={false} onChange={onChange} disabled={false} />);
    // The event name `valueChange` reaches the switch's `onValueChange`. `onChange` then has to
    // get the label first and the new value second.
    fireEvent(screen.getByLabelText('Boek te koop aanbieden'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith('Boek te koop aanbieden', true);
  });

  it('cannot be turned when disabled, and fades its label', () => {
    render(<BookSellableSwitch bookSellable onChange={jest.fn()} disabled />);
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
    expect(
      StyleSheet.flatten(screen.getByText('Boek te koop aanbieden').props.style),
    ).toMatchObject({
      opacity: 0.4,
    });
  });
});

describe('ReviewsBlock', () => {
  function fakeNavigation() {
    // Knows one route, `WriteReview`, and has no parent navigator. The cast hides that the rest of
    // `AppNavigation` is absent, so a component that starts calling another method needs it added
    // here.
    return {
      navigate: jest.fn(),
      getState: () => ({ routeNames: ['WriteReview'] }),
      getParent: () => undefined,
    } as unknown as AppNavigation & { navigate: jest.Mock };
  }

  // The second review belongs to the member, whose id is the string '7' here and the number 7 in
  // `currentUser`; recognising the writer must not depend on the type of the id.
  const reviews = [
    { id: 1, title: 'Goed', rating: 8, content: 'Mooi boek', user: { id: 5, fullName: 'Bram' } },
    { id: 2, title: 'Eigen', rating: 7, content: 'Spannend', user: { id: '7', fullName: 'Anna' } },
  ];

  it('lets the writer of a review open it with its stars halved, and hides the write button', async () => {
    const navigation = fakeNavigation();
    render(
      <ReviewsBlock
        total={2}
        average={3.5}
        reviews={reviews}
        id={42}
        currentUser={{ id: 7 }}
        navigation={navigation}
      />,
    );
    // Waits until the stars are in the tree, since the queries below do not wait.
    await screen.findAllByTestId(/^review-star/);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('Schrijf een review')).toBeNull();
    // The single button is the member's own review: the other one cannot be pressed, and the write
    // button is gone.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Spannend'));
    // `id` is the one given to the block and `reviewId` that of the review. The rating of 7 goes
    // along as 3.5. `expect.anything()` asks for a third argument that is neither null nor
    // undefined, whatever it holds.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WriteReview',
      { id: 42, content: 'Spannend', title: 'Eigen', reviewId: 2, rating: 3.5 },
      expect.anything(),
    );
  });

  it('offers to write a review when the member wrote none', async () => {
    const navigation = fakeNavigation();
    render(
      <ReviewsBlock
        total={0}
        average={0}
        reviews={[]}
        id={42}
        currentUser={{ id: 7 }}
        navigation={navigation}
      />,
    );
    await screen.findAllByTestId(/^review-star/);
    // An average of 0 still draws a full row of five stars, all of them outlines.
    expect(screen.getAllByTestId('review-star-star-outline')).toHaveLength(5);
    fireEvent.press(screen.getByText('Schrijf een review'));
    expect(navigation.navigate).toHaveBeenCalledWith('WriteReview', { id: 42 }, expect.anything());
  });
});
