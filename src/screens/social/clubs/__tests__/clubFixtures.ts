// A club of the signed-in member (id 7, its admin) with one other member and one applicant.

export const club = {
  id: 4,
  name: 'Leesclub Noord',
  locationName: 'Utrecht',
  bookCount: 3,
  memberCount: 2,
  privacy: 'public',
  picture: 'https://img.example/club.jpg',
  members: [
    { id: 60, status: 'accepted', isAdmin: true, user: { id: 7, fullName: 'Anna', bookCount: 5 } },
    {
      id: 61,
      status: 'accepted',
      isAdmin: false,
      user: { id: 12, fullName: 'Carla', bookCount: 2 },
    },
    { id: 62, status: 'pending', isAdmin: false, user: { id: 13, fullName: 'Dirk', bookCount: 1 } },
  ],
  books: [],
};

/** The member's own memberships as GET /users/me answers them. */
export function ownMemberships(kind: 'admin' | 'member' | 'visitor' | 'applicant') {
  if (kind === 'visitor') return [];
  if (kind === 'applicant') {
    return [{ id: 70, status: 'pending', type: 'application', group: { id: 4 } }];
  }
  return [
    { id: 60, status: 'accepted', type: 'invitation', isAdmin: kind === 'admin', group: { id: 4 } },
  ];
}
