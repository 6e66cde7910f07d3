import { AuthScreen } from '../app/AuthScreen';
import { AuthLoginScreen } from '../screens/account/AuthLoginScreen';
import { AuthPasswordResetScreen } from '../screens/account/AuthPasswordResetScreen';
import { EditLocationScreen } from '../screens/account/EditLocationScreen';
import { LandingScreen } from '../screens/account/LandingScreen';
import { ProfileDetailScreen } from '../screens/account/ProfileDetailScreen';
import { ProfileEditScreen } from '../screens/account/ProfileEditScreen';
import { RegisterLocationScreen } from '../screens/account/RegisterLocationScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { BookDetailScreen } from '../screens/books/BookDetailScreen';
import { BrowseScreen } from '../screens/books/browse/BrowseScreen';
import { SearchScreen } from '../screens/books/search/SearchScreen';
import { AddBookScreen } from '../screens/books/addBook/AddBookScreen';
import { AddBookManualScreen } from '../screens/books/AddBookManualScreen';
import { UserBooksScreen } from '../screens/books/shelf/UserBooksScreen';
import { WriteReviewScreen } from '../screens/books/WriteReviewScreen';
import { ClubDetailMembersScreen } from '../screens/social/clubs/ClubDetailMembersScreen';
import { ClubDetailScreen } from '../screens/social/clubs/ClubDetailScreen';
import { ClubEditScreen } from '../screens/social/clubs/ClubEditScreen';
import { SearchClubsScreen } from '../screens/social/clubs/SearchClubsScreen';
import { SocialProfileScreen } from '../screens/social/profile/SocialProfileScreen';
import { SocialScreen } from '../screens/social/SocialScreen';
import { InviteContactsScreen } from '../screens/social/contacts/InviteContactsScreen';
import { InviteTovoContactsScreen } from '../screens/social/contacts/InviteTovoContactsScreen';
import { PlatformInviteFriendsScreen } from '../screens/social/contacts/PlatformInviteFriendsScreen';
import { FriendsRequestScreen } from '../screens/social/members/FriendsRequestScreen';
import { InviteMembersScreen } from '../screens/social/members/InviteMembersScreen';
import { NotificationsScreen } from '../screens/social/notifications/NotificationsScreen';
import { BookLendReturnEmailScreen } from '../screens/books/BookLendReturnEmailScreen';
import { BookLendReturnScreen } from '../screens/books/BookLendReturnScreen';
import { BookLendScreen } from '../screens/books/BookLendScreen';
import { BookLoanRequestScreen } from '../screens/books/BookLoanRequestScreen';
import { BookPurchaseRequestScreen } from '../screens/books/BookPurchaseRequestScreen';
import { ContactLendScreen } from '../screens/books/ContactLendScreen';
import type { ScreenComponent } from './buildNavigators';

/**
 * The screen of each screen route of the navigation map. A route that is not listed shows the
 * placeholder screen until its screen is added here.
 */
export const SCREENS: Readonly<Record<string, ScreenComponent>> = {
  Auth: AuthScreen as ScreenComponent,
  Landing: LandingScreen as ScreenComponent,
  AuthLogin: AuthLoginScreen as ScreenComponent,
  AuthPasswordReset: AuthPasswordResetScreen as ScreenComponent,
  ProfileDetail: ProfileDetailScreen as ScreenComponent,
  ProfileEdit: ProfileEditScreen as ScreenComponent,
  ProfileEditLocation: EditLocationScreen as ScreenComponent,
  EditLocation: EditLocationScreen as ScreenComponent,
  Register: RegisterScreen as ScreenComponent,
  RegisterLocation: RegisterLocationScreen as ScreenComponent,
  WriteReview: WriteReviewScreen as ScreenComponent,
  ClubDetail: ClubDetailScreen as ScreenComponent,
  ClubDetailMembers: ClubDetailMembersScreen as ScreenComponent,
  BookDetail: BookDetailScreen as ScreenComponent,
  UserBooksBookDetail: BookDetailScreen as ScreenComponent,
  AddBookBookDetail: BookDetailScreen as ScreenComponent,
  ClubEdit: ClubEditScreen as ScreenComponent,
  SearchClubs: SearchClubsScreen as ScreenComponent,
  Social: SocialScreen as ScreenComponent,
  SocialProfile: SocialProfileScreen as ScreenComponent,
  FriendsRequest: FriendsRequestScreen as ScreenComponent,
  PlatformInviteFriends: PlatformInviteFriendsScreen as ScreenComponent,
  InviteContacts: InviteContactsScreen as ScreenComponent,
  InviteTovoContacts: InviteTovoContactsScreen as ScreenComponent,
  InviteMembers: InviteMembersScreen as ScreenComponent,
  Browse: BrowseScreen as ScreenComponent,
  Search: SearchScreen as ScreenComponent,
  AddBook: AddBookScreen as ScreenComponent,
  AddBookManualModal: AddBookManualScreen as ScreenComponent,
  Notifications: NotificationsScreen as ScreenComponent,
  UserBooks: UserBooksScreen as ScreenComponent,
  BookLoanRequest: BookLoanRequestScreen as ScreenComponent,
  BookPurchaseRequest: BookPurchaseRequestScreen as ScreenComponent,
  BookLend: BookLendScreen as ScreenComponent,
  ContactLend: ContactLendScreen as ScreenComponent,
  BookLendReturn: BookLendReturnScreen as ScreenComponent,
  BookLendReturnEmail: BookLendReturnEmailScreen as ScreenComponent,
};
