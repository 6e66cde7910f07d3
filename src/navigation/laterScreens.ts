/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the loader keeps
   the screen's module from running before its route is drawn */
import type { ScreenLoaders } from './lazyScreens';

/**
 * The member area's screens: one bundle part, fetched in the background after the guest
 * screens (or by the gate on its way to the member area).
 */
export const LATER_SCREENS: ScreenLoaders = {
  // The member area
  ProfileDetail: () => require('../screens/account/ProfileDetailScreen').ProfileDetailScreen,
  // The path is written out as a literal in each loader because the bundler resolves `require`
  // calls while building; a path put together at run time would not be found.
  ProfileEdit: () => require('../screens/account/ProfileEditScreen').ProfileEditScreen,
  // Two route names share this screen. The module runs once and both loaders return the same
  // component, so their header options are shared and only the route passed in tells them apart.
  ProfileEditLocation: () => require('../screens/account/EditLocationScreen').EditLocationScreen,
  EditLocation: () => require('../screens/account/EditLocationScreen').EditLocationScreen,
  WriteReview: () => require('../screens/books/reviews/WriteReviewScreen').WriteReviewScreen,
  ClubDetail: () => require('../screens/social/clubs/ClubDetailScreen').ClubDetailScreen,
  ClubDetailMembers: () =>
    require('../screens/social/clubs/ClubDetailMembersScreen').ClubDetailMembersScreen,
  // The three book detail routes also resolve to one component. Each name still needs its own
  // entry, since loaders are looked up by exact route name and `inChunk` calls the result without
  // checking that it exists.
  BookDetail: () => require('../screens/books/detail/BookDetailScreen').BookDetailScreen,
  UserBooksBookDetail: () => require('../screens/books/detail/BookDetailScreen').BookDetailScreen,
  AddBookBookDetail: () => require('../screens/books/detail/BookDetailScreen').BookDetailScreen,
  ClubEdit: () => require('../screens/social/clubs/ClubEditScreen').ClubEditScreen,
  SearchClubs: () => require('../screens/social/clubs/SearchClubsScreen').SearchClubsScreen,
  Social: () => require('../screens/social/SocialScreen').SocialScreen,
  SocialProfile: () => require('../screens/social/profile/SocialProfileScreen').SocialProfileScreen,
  FriendsRequest: () =>
    require('../screens/social/members/FriendsRequestScreen').FriendsRequestScreen,
  PlatformInviteFriends: () =>
    require('../screens/social/contacts/PlatformInviteFriendsScreen').PlatformInviteFriendsScreen,
  InviteContacts: () =>
    require('../screens/social/contacts/InviteContactsScreen').InviteContactsScreen,
  InviteTovoContacts: () =>
    require('../screens/social/contacts/InviteTovoContactsScreen').InviteTovoContactsScreen,
  InviteMembers: () => require('../screens/social/members/InviteMembersScreen').InviteMembersScreen,
  Browse: () => require('../screens/books/browse/BrowseScreen').BrowseScreen,
  Search: () => require('../screens/books/search/SearchScreen').SearchScreen,
  AddBook: () => require('../screens/books/addBook/AddBookScreen').AddBookScreen,
  // The key is the route's name and the property read is the module's export, so the two may
  // differ, as they do here.
  AddBookManualModal: () =>
    require('../screens/books/addBook/AddBookManualScreen').AddBookManualScreen,
  // A loader can be called many times, for instance on each read of the header options in
  // `inChunk`. It must therefore return the same component every time, which the module cache
  // behind `require` ensures.
  Notifications: () =>
    require('../screens/social/notifications/NotificationsScreen').NotificationsScreen,
  UserBooks: () => require('../screens/books/shelf/UserBooksScreen').UserBooksScreen,
  BookLoanRequest: () =>
    require('../screens/books/lending/BookLoanRequestScreen').BookLoanRequestScreen,
  BookPurchaseRequest: () =>
    require('../screens/books/lending/BookPurchaseRequestScreen').BookPurchaseRequestScreen,
  BookLend: () => require('../screens/books/lending/BookLendScreen').BookLendScreen,
  ContactLend: () => require('../screens/books/lending/ContactLendScreen').ContactLendScreen,
  BookLendReturn: () =>
    require('../screens/books/lending/BookLendReturnScreen').BookLendReturnScreen,
  // If an export is renamed, its loader has to change with it: a loader that gives undefined
  // leaves `inChunk` showing its empty view, with no error thrown.
  BookLendReturnEmail: () =>
    require('../screens/books/lending/BookLendReturnEmailScreen').BookLendReturnEmailScreen,
};
