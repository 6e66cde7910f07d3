/*
 * Exercises reading clubs and their memberships: what a club's answer shows to whom, search,
 * creating and changing clubs, joining, inviting, leaving and deleting. Requests go out mostly as
 * Anna, with Fleur as the outsider and Daan as the one who deletes a club. Answers are checked for
 * the relations asked for in `with`, and several tests look in standIn.db to confirm what was
 * stored or removed. The tests share one standIn and many of them write to it, so those that
 * expect exact lists or fixed membership ids depend on which clubs and memberships exist by then.
 */
import {
  ANNA,
  BRAM,
  DAAN,
  EVA,
  expectErrors,
  FLEUR,
  freshStandIn,
  pictureForm,
  type Client,
} from './standIn';

const standIn = freshStandIn();
let anna: Client;

beforeAll(async () => {
  anna = await standIn.as('anna');
});

/**
 * members.user brings the members along with their users, though members is not named by itself.
 */
const CLUB_WITH = 'members.user,books';

describe('reading clubs', () => {
  it('answers a club with its members and their users and its books', async () => {
    const club = (await anna.get('/groups/1', { with: CLUB_WITH })).body.data;
    // memberCount is 2 although three members are listed below: Eva's pending invitation is shown
    // to the admin but not counted.
    expect(club).toMatchObject({
      id: 1,
      _type: 'Group',
      name: 'Leesclub De Pijp',
      privacy: 'public',
      locationName: 'Amsterdam',
      description: expect.any(String),
      picture: 'http://127.0.0.1/media/club/1.png',
      memberCount: 2,
    });
    // Anna administers it, so she also sees the invitation she sent to Eva.
    expect(club.members.map((m: any) => [m.user.id, m.status, m.isAdmin])).toEqual([
      [ANNA, 'accepted', true],
      [BRAM, 'accepted', false],
      [EVA, 'pending', false],
    ]);
    // The count is compared with the list in the same answer, so the test holds whatever number of
    // books the members own.
    expect(club.bookCount).toBe(club.books.length);
    expect(club.books[0]).toMatchObject({ _type: 'Book', isbn: expect.any(String) });
  });

  it('keeps the books of a closed club for its members and a secret club for its own', async () => {
    const fleur = await standIn.as('fleur');
    const closed = (await fleur.get('/groups/2', { with: CLUB_WITH })).body.data;
    // To an outsider the members of a closed club are still listed, but only the accepted ones.
    // The books are left out altogether, not sent as an empty list.
    expect(closed.members.every((m: any) => m.status === 'accepted')).toBe(true);
    expect(closed.books).toBeUndefined();
    // The same request by a member does give books, which shows that their absence for Fleur comes
    // from her not belonging to the club, not from the club having none.
    expect(
      (await anna.get('/groups/2', { with: CLUB_WITH })).body.data.books.length,
    ).toBeGreaterThan(0);
    // A secret club is answered with 404 under 'id', just like an unknown one, so the answer does
    // not tell an outsider that it exists.
    expectErrors(await fleur.get('/groups/4', { with: CLUB_WITH }), 404, 'id');
    // Anna holds an invitation to the secret club, so she may see it.
    expect((await anna.get('/groups/4')).status).toBe(200);
    expectErrors(await anna.get('/groups/6'), 404, 'id');
  });

  it('searches clubs by name, leaving out secret clubs of others', async () => {
    // The term is in capitals and the names have 'club' in small letters inside a longer word, so
    // the match ignores case and may fall anywhere in the name.
    const found = (await anna.get('/groups', { term: 'CLUB' })).body.data;
    expect(found.map((g: any) => g.name)).toEqual(['Leesclub De Pijp', 'Thrillerclub 020']);
    expect(found[1]).toMatchObject({
      privacy: 'closed',
      memberCount: 2,
      bookCount: expect.any(Number),
      locationName: 'Amsterdam',
      picture: expect.any(String),
    });
    // Search results carry the counts but not the relations themselves, since no `with` was sent.
    expect(found[1].members).toBeUndefined();
    const secret = (await anna.get('/groups', { term: 'genootschap' })).body.data;
    expect(secret.map((g: any) => g.id)).toEqual([4]);
    expect((await anna.get('/groups', { term: 'kring' })).body.data).toEqual([]);
    // An empty term lists all clubs that Anna may see, unlike the book search, which answers
    // nothing for it. The exact list means that a club added to or deleted from this standIn
    // before this test would break it.
    const everything = (await anna.get('/groups', { term: '' })).body.data.map((g: any) => g.id);
    // sort() without a comparison orders numbers as text. That does no harm with ids of one digit,
    // but 10 would come before 2.
    expect(everything.sort()).toEqual([1, 2, 3, 4, 5, 7]);
  });

  it("answers the member's clubs through the memberships", async () => {
    const me = (await anna.get(`/users/${ANNA}`, { with: 'groupMemberships.group' })).body.data;
    // Memberships that are still pending, such as Anna's invitation to club 4, are filtered out
    // here; the rest are the clubs she belongs to.
    expect(
      me.groupMemberships.filter((m: any) => m.status === 'accepted').map((m: any) => m.group.id),
    ).toEqual([1, 2, 3]);
  });
});

describe('creating and changing clubs', () => {
  it('creates a club from a multipart form with its founder as admin', async () => {
    // The form sends coordinates as text and the answer gives a place name worked out from them:
    // 52.3114, 4.8701 becomes Amstelveen.
    const form = pictureForm('picture', {
      name: 'Poëzie op Zondag',
      privacy: 'closed',
      'location-lat': '52.3114',
      'location-lng': '4.8701',
    });
    const answer = await anna.form('/groups', form, { with: 'members.user,members.group' });
    expect(answer.status).toBe(200);
    const club = answer.body.data;
    expect(club).toMatchObject({
      id: expect.any(Number),
      name: 'Poëzie op Zondag',
      privacy: 'closed',
      locationName: 'Amstelveen',
      picture: expect.stringMatching(/\/media\/upload\/[\w-]{24}$/),
    });
    // The array holds a single entry, so the founder is the only member and is accepted and admin
    // from the start, without a separate join.
    expect(club.members).toEqual([
      expect.objectContaining({
        status: 'accepted',
        isAdmin: true,
        user: expect.objectContaining({ id: ANNA }),
        group: expect.objectContaining({ id: club.id }),
      }),
    ]);
  });

  it("takes the founder's place without a location, and refuses a club without name or privacy", async () => {
    const form = new FormData();
    form.append('name', 'Zonder plek');
    form.append('privacy', 'public');
    const club = (await anna.form('/groups', form)).body.data;
    // The form has no coordinates, so the place comes from Anna, who founds the club. The missing
    // picture is simply left out of the answer.
    expect(club.locationName).toBe('Amsterdam');
    expect(club.picture).toBeUndefined();
    const refused = await anna.form('/groups', new FormData());
    expectErrors(refused, 422);
    // Both missing fields are reported in one answer. The keys are sorted because their order
    // carries no meaning.
    expect(Object.keys(refused.body.errors).sort()).toEqual(['name', 'privacy']);
  });

  it('changes a club by JSON and its picture by a multipart POST with _method PUT', async () => {
    // In JSON the coordinates are numbers, where the form above sent text; both are taken.
    const changed = await anna.put('/groups/3', {
      name: 'Thrillerclub Amsterdam',
      privacy: 'public',
      'location-lat': 52.3874,
      'location-lng': 4.6462,
    });
    expect(changed.body.data).toMatchObject({
      name: 'Thrillerclub Amsterdam',
      privacy: 'public',
      locationName: 'Haarlem',
    });
    // The method really sent is POST, with _method in the form asking for a PUT. No name or
    // privacy is sent along, so a change may hold only the fields that change.
    const picture = await anna.form('/groups/3', pictureForm('picture', { _method: 'PUT' }));
    expect(picture.status).toBe(200);
    // The store keeps a path without a host, while answers give a full address. The pattern is
    // therefore anchored at the start here but not in the checks on answers.
    expect(standIn.db.groups.get(3)!.picture).toMatch(/^\/media\/upload\/[\w-]{24}$/);
    expectErrors(await anna.put('/groups/3', { privacy: 'iedereen' }), 422, 'privacy');
  });
});

describe('joining and leaving', () => {
  const JOIN_WITH = 'group,group.books,group.members,group.members.user';

  it.each([
    ['a public club at once', 5, 'accepted'],
    ['a closed club after approval', 7, 'pending'],
  ])('joins %s', async (_, groupId, status) => {
    // Without a userId the member applies for herself. The privacy of the club decides the status:
    // public club 5 accepts at once, closed club 7 leaves the application pending.
    const answer = await anna.post('/groupMembers', { groupId }, { with: JOIN_WITH });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      status,
      type: 'application',
      group: { id: groupId, members: expect.any(Array) },
    });
    // Not asked for: the membership's own user.
    expect('user' in answer.body.data).toBe(false);
    // A second attempt is refused in both rows, so a pending application blocks a new one just as
    // an accepted membership does.
    expectErrors(await anna.post('/groupMembers', { groupId }), 422, 'groupId');
  });

  it('joins a secret club only by its invitation', async () => {
    const fleur = await standIn.as('fleur');
    expectErrors(await fleur.post('/groupMembers', { groupId: 4 }), 404, 'id');
    // The same request that gives Fleur a 404 works for Anna, because it takes up the invitation
    // she holds. The membership stays of type 'invitation', where an ordinary join gives
    // 'application'.
    const joined = await anna.post('/groupMembers', { groupId: 4 }, { with: JOIN_WITH });
    expect(joined.body.data).toMatchObject({ id: 13, type: 'invitation', status: 'accepted' });
  });

  it('invites a member as admin, with the inviter, club and invitee', async () => {
    // A userId in the body turns the request into an invitation by the sender. It stays pending
    // even though club 1 is public.
    const answer = await anna.post(
      '/groupMembers',
      { groupId: 1, userId: FLEUR },
      { with: 'invitingUser,requestingUser,user,group' },
    );
    expect(answer.body.data).toMatchObject({
      type: 'invitation',
      status: 'pending',
      invitingUser: { id: ANNA, fullName: 'Anna de Vries' },
      user: { id: FLEUR },
      group: { id: 1, name: 'Leesclub De Pijp' },
    });
    // Fleur now has an open invitation and Bram is already a member. Both are refused under
    // 'userId', where joining twice oneself is reported under 'groupId'.
    expectErrors(await anna.post('/groupMembers', { groupId: 1, userId: FLEUR }), 422, 'userId');
    expectErrors(await anna.post('/groupMembers', { groupId: 1, userId: BRAM }), 422, 'userId');
  });

  it('leaves a club, and lets an admin remove a member', async () => {
    // The path takes the id of the membership, not of the club: 5 is Anna's in club 2. The answer
    // still carries its user and club although the record is gone afterwards.
    const left = await anna.delete('/groupMembers/5', { with: 'user,group' });
    expect(left.body.data).toMatchObject({ id: 5, user: { id: ANNA }, group: { id: 2 } });
    expect(standIn.db.memberships.get(5)).toBeUndefined();
    // Membership 8 is Bram's in club 3, removed by Anna as admin through the same route that a
    // member uses to leave.
    const removed = await anna.delete('/groupMembers/8', { with: 'user,group' });
    expect(removed.body.data.user.id).toBe(BRAM);
    expect(standIn.db.isMember(3, BRAM)).toBe(false);
  });

  it('deletes a club with its memberships', async () => {
    const daan = await standIn.as('daan');
    expect((await daan.delete('/groups/7')).status).toBe(200);
    expect(standIn.db.groups.get(7)).toBeUndefined();
    expect(standIn.db.membershipsOfGroup(7)).toEqual([]);
    expectErrors(await daan.get('/groups/7'), 404, 'id');
    // Deleting takes the memberships along but must not reach the users behind them.
    expect(standIn.db.users.get(DAAN)).toBeDefined();
  });
});
