import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitIcon } from '../../../../components/KitIcon';
import { BookDetailScreen } from '../BookDetailScreen';

// Run by the Android jest project: the Android form, which the web build shares, has the back
// arrow where iOS shows "Annuleer".

it('goes back one step with the back arrow', async () => {
  const navigation = { goBack: jest.fn() } as any;
  const options = BookDetailScreen.navigationOptions({
    navigation,
    route: { key: 'BookDetail-1', name: 'BookDetail', params: { id: 5 } },
  });
  render(<>{options.headerLeft!({ canGoBack: true })}</>);
  expect((await screen.findByLabelText('Annuleer')).props.accessibilityRole).toBe('button');
  expect(screen.UNSAFE_getByType(KitIcon).props.name).toBe('md-arrow-back');
  expect(screen.queryByText('Annuleer')).toBeNull();
  fireEvent.press(screen.getByRole('button'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
