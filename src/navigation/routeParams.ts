import type { GateParams } from '../app/links';
import type { OnSelectLocation as OnSelectEditLocation } from '../screens/account/EditLocationScreen';
import type { OnSelectLocation as OnSelectRegisterLocation } from '../screens/account/RegisterScreen';
import type { Book, BookLoan, Id } from '../store/models';
import type { AppNavigation } from './appNavigation';
import type { RouteName } from './routeTree';

type BookKeys = { id: Id | undefined; isbn: string | null | undefined };
type LocationSearch<OnSelect> = { title: string; onSelectLocation: OnSelect };

/**
 * The params each route takes when it is opened (`undefined`: none). A route that holds a
 * navigator hands its params on to that navigator's first screen, so it takes that screen's.
 */
export interface RouteParams {
  Auth: GateParams | undefined;
  Guest: undefined;
  Main: undefined;
  Landing: undefined;
  AuthLogin: undefined;
  AuthPasswordReset: undefined;
  Register: undefined;
  RegisterLocation: { onSelectLocation: OnSelectRegisterLocation };
  Placeholder: undefined;
  User: undefined;
  Browse: undefined;
  Search: { authorName?: string } | undefined;
  BookDetail: { id: Id | undefined; isbn?: string | null };
  UserBooksBookDetail: RouteParams['BookDetail'];
  AddBookBookDetail: RouteParams['BookDetail'];
  BookLoanRequest: BookKeys;
  BookPurchaseRequest: BookKeys;
  BookLend: BookKeys;
  ContactLend: BookKeys;
  BookLendReturn: { bookLoans: BookLoan[]; book: Book };
  BookLendReturnEmail: { bookLoan: BookLoan; book: Book };
  WriteReview: {
    id: Id | undefined;
    reviewId?: Id;
    rating?: number;
    title?: string;
    content?: string;
  };
  Books: undefined;
  UserBooks: undefined;
  AddBook: { referral?: RouteName } | undefined;
  AddBookManual: undefined;
  AddBookManualModal: undefined;
  Social: { selectedTab?: number } | undefined;
  SocialProfile: { id: Id | undefined };
  ClubDetail: { id: Id | undefined };
  ClubDetailMembers: { id: Id | undefined; isAdmin: boolean };
  SearchClubs: undefined;
  ClubEdit: { clubId?: Id } | undefined;
  Notifications: { selectedTab?: number } | undefined;
  PlatformInviteFriends: undefined;
  InviteContacts: undefined;
  InviteTovoContacts: undefined;
  InviteMembers: { clubId: Id | undefined };
  FriendsRequest: undefined;
  Profile: undefined;
  ProfileShow: undefined;
  ProfileDetail: undefined;
  ProfileEdit: undefined;
  ProfileEditLocation: LocationSearch<OnSelectEditLocation>;
  EditLocation: LocationSearch<OnSelectEditLocation>;
}

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
/** Fails the type check while a route of the map has no params here, or a name here no route. */
export type EveryRouteHasParams = Holds<SameKeys<RouteName, keyof RouteParams>>;

/** What `navigateTo` takes after the route name: the params, left out when the route has none. */
export type ParamsArgument<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];

/**
 * The route a screen of `Name` is given, as far as the screen reads it. Any param may be missing
 * (a link carries only some), so a screen reads each with a fallback (`getParam`). `Own` adds
 * what the screen stores in its params itself for its header.
 */
export interface ScreenRoute<Name extends RouteName, Own extends object = object> {
  key?: string;
  name?: string;
  params?: Readonly<Partial<Exclude<RouteParams[Name], undefined>> & Partial<Own>>;
}

/** The props the navigator hands a screen of `Name`. */
export interface ScreenProps<Name extends RouteName, Own extends object = object> {
  navigation: AppNavigation;
  route: ScreenRoute<Name, Own>;
}
