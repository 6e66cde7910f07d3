// The names the analytics project knows: events, their properties and a few fixed values.
// They are the project's own spelling, typos included: reports are keyed on them.

export const EVENT_AUTH_REGISTER = 'Sign Up';
/**
 * Sent by loginCredentials and by loginFacebook. A first Facebook login sends "Sign Up" and then
 * this one, while registerCredentials sends "Sign Up" alone.
 */
export const EVENT_AUTH_LOGIN = 'Log In';
export const EVENT_AUTH_LOGOUT = 'Log Out';
/**
 * The tracker sends the address with this under the literal key "Email", not under
 * PROP_USER_EMAIL.
 */
export const EVENT_AUTH_PASSWORD_RESET = 'Forgot Password';
export const EVENT_FRIENDSHIP_REQUESTED = 'Send Friend Request';
export const EVENT_FRIENDSHIP_ACCEPT = 'Accept Friend Request';
export const EVENT_FRIENDSHIP_REJECT = 'Reject Friend Request';
export const EVENT_BOOK_CREATED = 'Add Book';
/**
 * Sent for a book fetch whose payload carries a non-empty ISBN.
 */
export const EVENT_BOOK_SCANNED = 'Scan Book';
export const EVENT_BOOK_SEARCHED = 'Search Book';
export const EVENT_BOOK_LOAN_ACCEPTED = 'Accept Book Loan';
export const EVENT_BOOK_LOAN_REJECTED = 'Reject Book Loan';
export const EVENT_BOOK_LOAN_RETURN = 'Return Book Loan';
export const EVENT_BOOK_LOAN_RETURNED = 'Returned Book Loan';
export const EVENT_BOOK_LOAN_SENT = 'Send Book Loan';
export const EVENT_GROUP_INVITE_CREATED = 'Send Group Invitiation';
export const EVENT_GROUP_INVITE_ACCEPT = 'Accept Group Invitation';
export const EVENT_GROUP_INVITE_REJECT = 'Reject Group Invitation';
export const EVENT_GROUP_REQUEST_ACCEPT = 'Accept Group Request';
export const EVENT_GROUP_REQUEST_REJECT = 'Reject Group Request';
export const EVENT_GROUP_CREATED = 'Create Group';
export const EVENT_GROUP_DELETED = 'Delete Group';
export const EVENT_GROUP_JOINED = 'Join Group';
/**
 * Takes the place of "Join Group" when the new membership's status is "pending".
 */
export const EVENT_GROUP_JOINED_REQUESTED = 'Send Group Request';
export const EVENT_GROUP_LEFT = 'Leave Group';
/**
 * Sent instead of "Leave Group" when the membership that ended belongs to someone other than the
 * signed-in member.
 */
export const EVENT_GROUP_LEFT_USER = 'Removed User From Group';
export const EVENT_REVIEW_CREATED = 'Add Review';
export const EVENT_SHARED = 'Share';

/** Sent by the app-state observer, without properties. */
export const EVENT_APP_OPEN = 'App Open';
export const EVENT_APP_CLOSE = 'App Close';

export const PROP_BOOK_ID = 'Book ID';
export const PROP_BOOK_TITLE = 'Book Title';
export const PROP_BOOK_AUTHOR = 'Book Author';
export const PROP_BOOK_ISBN = 'Book ISBN';
export const PROP_BOOK_ADD_METHOD = 'Add Book Method';
export const PROP_BOOK_LOAN_ID = 'Book Loan ID';
/**
 * Filled through getBookLoanType, so a type other than request or offer gives undefined.
 */
export const PROP_BOOK_LOAN_TYPE = 'Book Loan Type';
/**
 * A loan event carries one of the three ID and name pairs from here on: the lender if the member
 * borrows, else the contact, else the borrowing user. A member 7 borrowing from user 9 sends
 * "Lending User ID" 9 and no borrowing key.
 */
export const PROP_BOOK_LOAN_LENDING_USER_ID = 'Lending User ID';
export const PROP_BOOK_LOAN_LENDING_USER_NAME = 'Lending User Name';
export const PROP_BOOK_LOAN_BORROWING_USER_ID = 'Borrowing User ID';
export const PROP_BOOK_LOAN_BORROWING_USER_NAME = 'Borrowing User Name';
export const PROP_BOOK_LOAN_BORROWING_CONTACT_ID = 'Borrowing Contact ID';
export const PROP_BOOK_LOAN_BORROWING_CONTACT_NAME = 'Borrowing Contact Name';
export const PROP_SHARE_OBJECT = 'Share Object';
export const PROP_SHARE_SOURCE = 'Share Source';
/**
 * In friendship events this is the member's side, whichever of the two sent the request; the other
 * side goes under "Friend ID".
 */
export const PROP_USER_ID = 'User ID';
export const PROP_USER_NAME = 'User Name';
export const PROP_USER_EMAIL = 'User Email';
export const PROP_FRIENDSHIP_ID = 'Friendship ID';
export const PROP_FRIENDSHIP_FRIEND_ID = 'Friend ID';
export const PROP_FRIENDSHIP_FRIEND_NAME = 'Friend Name';
export const PROP_SEARCH_TERM = 'Search Term';
export const PROP_REGISTER_METHOD = 'Sign Up Method';
/**
 * Holds the same ISO 8601 string as the $created property sent beside it.
 */
export const PROP_REGISTER_TIMESTAMP = 'User Registered Date';
export const PROP_AUTH_METHOD = 'Sign In Method';
export const PROP_REVIEW_ID = 'Review ID';
export const PROP_REVIEW_RATING = 'Review Rating';
/**
 * Carries "yes" or "no", not the review's text. A title alone counts as content; a bare rating
 * gives "no".
 */
export const PROP_REVIEW_HAS_CONTENT = 'Review Content';

/**
 * Reached through a lower-cased lookup: "REQUEST" becomes "request", which maps to "Request".
 */
export const VALUE_BOOK_LOAN_TYPE_REQUEST = 'Request';
export const VALUE_BOOK_LOAN_TYPE_OFFER = 'Offer';
export const VALUE_AUTH_METHOD_FACEBOOK = 'Facebook';
export const VALUE_AUTH_METHOD_EMAIL = 'Email';
/**
 * These three repeat texts of EventMethodProperties in eventMethods.ts, so a change to one has to
 * be made in both places.
 */
export const VALUE_BOOK_ADD_MEHTOD_SCAN = 'Scan';
export const VALUE_BOOK_ADD_MEHTOD_SEARCH = 'Search';
export const VALUE_BOOK_ADD_MEHTOD_OTHER = 'Other';
