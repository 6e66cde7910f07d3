import type { ComponentType } from 'react';

import { AuthScreen } from '../app/AuthScreen';
import type { LazyScreen, ScreenComponent, ScreenEntry } from './buildNavigators';

/**
 * A screen whose module is loaded when its route is first drawn, so that showing one screen
 * loads and runs only the code that screen needs.
 */
function onFirstVisit(load: () => ComponentType<any>): LazyScreen {
  return { getComponent: () => load() as ScreenComponent };
}

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the loader keeps
   the screen's module from running before its route is drawn */
/**
 * The screen of each screen route of the navigation map. A route that is not listed shows the
 * placeholder screen until its screen is added here. The start-up gate is drawn first, at every
 * launch; every other screen loads on its route's first visit.
 */
export const SCREENS: Readonly<Record<string, ScreenEntry>> = {
  Auth: AuthScreen as ScreenComponent,
  Landing: onFirstVisit(() => require('../screens/account/LandingScreen').LandingScreen),
  AuthLogin: onFirstVisit(() => require('../screens/account/AuthLoginScreen').AuthLoginScreen),
  AuthPasswordReset: onFirstVisit(
    () => require('../screens/account/AuthPasswordResetScreen').AuthPasswordResetScreen,
  ),
  ProfileDetail: onFirstVisit(
    () => require('../screens/account/ProfileDetailScreen').ProfileDetailScreen,
  ),
  ProfileEdit: onFirstVisit(
    () => require('../screens/account/ProfileEditScreen').ProfileEditScreen,
  ),
  ProfileEditLocation: onFirstVisit(
    () => require('../screens/account/EditLocationScreen').EditLocationScreen,
  ),
  EditLocation: onFirstVisit(
    () => require('../screens/account/EditLocationScreen').EditLocationScreen,
  ),
  Register: onFirstVisit(() => require('../screens/account/RegisterScreen').RegisterScreen),
  RegisterLocation: onFirstVisit(
    () => require('../screens/account/RegisterLocationScreen').RegisterLocationScreen,
  ),
  WriteReview: onFirstVisit(() => require('../screens/books/WriteReviewScreen').WriteReviewScreen),
  ClubDetail: onFirstVisit(
    () => require('../screens/social/clubs/ClubDetailScreen').ClubDetailScreen,
  ),
  ClubDetailMembers: onFirstVisit(
    () => require('../screens/social/clubs/ClubDetailMembersScreen').ClubDetailMembersScreen,
  ),
  BookDetail: onFirstVisit(() => require('../screens/books/BookDetailScreen').BookDetailScreen),
  UserBooksBookDetail: onFirstVisit(
    () => require('../screens/books/BookDetailScreen').BookDetailScreen,
  ),
  AddBookBookDetail: onFirstVisit(
    () => require('../screens/books/BookDetailScreen').BookDetailScreen,
  ),
  ClubEdit: onFirstVisit(() => require('../screens/social/clubs/ClubEditScreen').ClubEditScreen),
  SearchClubs: onFirstVisit(
    () => require('../screens/social/clubs/SearchClubsScreen').SearchClubsScreen,
  ),
  Social: onFirstVisit(() => require('../screens/social/SocialScreen').SocialScreen),
  SocialProfile: onFirstVisit(
    () => require('../screens/social/profile/SocialProfileScreen').SocialProfileScreen,
  ),
  FriendsRequest: onFirstVisit(
    () => require('../screens/social/members/FriendsRequestScreen').FriendsRequestScreen,
  ),
  PlatformInviteFriends: onFirstVisit(
    () =>
      require('../screens/social/contacts/PlatformInviteFriendsScreen').PlatformInviteFriendsScreen,
  ),
  InviteContacts: onFirstVisit(
    () => require('../screens/social/contacts/InviteContactsScreen').InviteContactsScreen,
  ),
  InviteTovoContacts: onFirstVisit(
    () => require('../screens/social/contacts/InviteTovoContactsScreen').InviteTovoContactsScreen,
  ),
  InviteMembers: onFirstVisit(
    () => require('../screens/social/members/InviteMembersScreen').InviteMembersScreen,
  ),
  Browse: onFirstVisit(() => require('../screens/books/browse/BrowseScreen').BrowseScreen),
  Search: onFirstVisit(() => require('../screens/books/search/SearchScreen').SearchScreen),
  AddBook: onFirstVisit(() => require('../screens/books/addBook/AddBookScreen').AddBookScreen),
  AddBookManualModal: onFirstVisit(
    () => require('../screens/books/AddBookManualScreen').AddBookManualScreen,
  ),
  Notifications: onFirstVisit(
    () => require('../screens/social/notifications/NotificationsScreen').NotificationsScreen,
  ),
  UserBooks: onFirstVisit(() => require('../screens/books/shelf/UserBooksScreen').UserBooksScreen),
  BookLoanRequest: onFirstVisit(
    () => require('../screens/books/BookLoanRequestScreen').BookLoanRequestScreen,
  ),
  BookPurchaseRequest: onFirstVisit(
    () => require('../screens/books/BookPurchaseRequestScreen').BookPurchaseRequestScreen,
  ),
  BookLend: onFirstVisit(() => require('../screens/books/BookLendScreen').BookLendScreen),
  ContactLend: onFirstVisit(() => require('../screens/books/ContactLendScreen').ContactLendScreen),
  BookLendReturn: onFirstVisit(
    () => require('../screens/books/BookLendReturnScreen').BookLendReturnScreen,
  ),
  BookLendReturnEmail: onFirstVisit(
    () => require('../screens/books/BookLendReturnEmailScreen').BookLendReturnEmailScreen,
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */
