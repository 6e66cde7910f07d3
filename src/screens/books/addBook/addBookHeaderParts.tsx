import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { IOSInput } from '../../../components/FormInput';
import {
  type AppNavigation,
  getParam,
  goBack,
  navigateTo,
  popToTop,
} from '../../../navigation/appNavigation';
import type { ScreenRoute } from '../../../navigation/routeParams';
import type { RouteName } from '../../../navigation/routeTree';

/** What both forms of the add-book header take. */
export type AddBookHeaderProps = {
  navigation: AppNavigation;
  bookQuery: string;
  onTextQueryChange: (text: string) => void;
  submitSearchQuery: () => void;
  selectedTab: number;
  updateTab: (index: number) => void;
  /** The two pages, each carrying its tab label as `title`. */
  children: ReactNode;
  /** iOS only: the pull indicator and what pulling does. */
  refreshing?: boolean;
  onRefresh?: () => void;
};

/**
 * Closes the add-book screen. Opened from another tab (`referral`), the Books tab's modal stack
 * returns to the bookshelf and the member lands on that tab's route; else the modal closes.
 */
export function closeScreen(navigation: AppNavigation, referral?: RouteName): void {
  if (!referral) {
    goBack(navigation);
    return;
  }
  // The tabs are taken first: once popped, this screen's own navigation no longer leads there.
  const tabs = (navigation.getParent() as AppNavigation | undefined) ?? navigation;
  popToTop(navigation);
  navigateTo(tabs, referral);
}

/** `closeScreen` with the `referral` of the add-book route on show. */
export function useCloseScreen(navigation: AppNavigation): () => void {
  const route: ScreenRoute<'AddBook'> = useRoute();
  const referral = getParam(route, 'referral', undefined);
  return () => closeScreen(navigation, referral);
}

/** The search field of both header forms, which takes the focus when it shows. */
export function AddBookSearchField({
  bookQuery,
  onTextQueryChange,
  submitSearchQuery,
}: Pick<AddBookHeaderProps, 'bookQuery' | 'onTextQueryChange' | 'submitSearchQuery'>) {
  return (
    <IOSInput
      config={{ key: 'bookQuery', placeholder: 'Zoek op titel, auteur of ISBN', icon: 'search' }}
      index={0}
      value={bookQuery}
      onChangeText={onTextQueryChange}
      onClearText={() => onTextQueryChange('')}
      onEndEditing={submitSearchQuery}
      returnKeyType="search"
      autoCorrect={false}
      accessibilityLabel="Zoek op titel, auteur of ISBN"
    />
  );
}
