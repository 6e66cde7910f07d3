/** How a book was found when it is added to the bookshelf, as the analytics events name it. */
export const EventMethodProperties = {
  FACEBOOK: 'Facebook',
  EMAIL: 'Email',
  SCAN: 'Scan',
  SEARCH: 'Search',
  MANUAL: 'Manual',
  OTHER: 'Other',
  OTHER_USER: 'Other user',
} as const;

export type EventMethod = (typeof EventMethodProperties)[keyof typeof EventMethodProperties];
