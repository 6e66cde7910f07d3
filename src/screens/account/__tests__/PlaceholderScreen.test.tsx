/*
 * Renders the placeholder page with a lone goBack mock as its navigation, so no navigator is
 * needed, and checks that "Terug" calls it exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from '../PlaceholderScreen';

it('tells the page is not there and goes back one screen', () => {
  const goBack = jest.fn();
  render(<PlaceholderScreen navigation={{ goBack }} />);
  expect(screen.getByText('Deze pagina is nog niet gebouwd!')).toBeTruthy();
  expect(screen.getByText('Keer terug naar de vorige pagina')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});
