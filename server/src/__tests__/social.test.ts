import {
  ANNA,
  BRAM,
  CHLOE,
  DAAN,
  EVA,
  expectErrors,
  FLEUR,
  freshStandIn,
  GIJS,
  SHOP,
  type Client,
} from './standIn';

const standIn = freshStandIn();
/**
 * Filled in beforeAll, because signing in needs an await; one client serves for the whole file,
 * since it holds no more than a token.
 */
let anna: Client;

beforeAll(async () => {
  anna = await standIn.as('anna');
});

describe('friends and contacts', () => {
  it('answers the accepted friendships with the other side, and the own contacts', async () => {
    // Anna's own id must give the same record as me, private contacts included.
    for (const id of ['me', String(ANNA)]) {
      const me = (await anna.get(`/users/${id}`, { with: 'friends,contacts' })).body.data;
      // otherUser is the side that is not the member whose record it is, whoever sent the request.
      expect(me.friends.map((f: any) => [f._type, f.status, f.otherUser.id])).toEqual([
        ['Friendship', 'accepted', BRAM],
        ['Friendship', 'accepted', CHLOE],
      ]);
      // The list must have exactly these two contacts in this order; each may carry further
      // fields.
      expect(me.contacts).toEqual([
        expect.objectContaining({
          _type: 'Contact',
          fullName: 'Henk Peeters',
          email: 'henk@example.com',
        }),
        expect.objectContaining({ _type: 'Contact', fullName: 'Ilse Willems' }),
      ]);
    }
  });

  it("never answers another member's contacts", async () => {
    const bram = (await anna.get(`/users/${BRAM}`, { with: 'friends,contacts' })).body.data;
    expect(bram.contacts).toBeUndefined();
    expect(bram.email).toBeUndefined();
    // Bram's friends are seen from Bram's side.
    expect(bram.friends.map((f: any) => f.otherUser.id)).toEqual([ANNA, CHLOE, SHOP]);
  });

  it('answers the pending friendships with both sides and the member id', async () => {
    const me = (await anna.get('/users/me', { with: 'pendingFriends' })).body.data;
    expect(me.id).toBe(ANNA);
    // Both directions count as pending: Daan asked Anna, and Anna asked Eva. In each, otherUser is
    // the one who is not Anna.
    expect(me.pendingFriends).toEqual([
      expect.objectContaining({
        _type: 'Friendship',
        status: 'pending',
        createdAt: expect.any(Number),
        requestingUser: expect.objectContaining({ id: DAAN }),
        receivingUser: expect.objectContaining({ id: ANNA }),
        otherUser: expect.objectContaining({ id: DAAN, fullName: 'Daan Visser' }),
      }),
      expect.objectContaining({
        requestingUser: expect.objectContaining({ id: ANNA }),
        otherUser: expect.objectContaining({ id: EVA }),
      }),
    ]);
    // Pending requests are private to the member: on Bram's record the field is missing, not
    // empty.
    const bram = (await anna.get(`/users/${BRAM}`, { with: 'pendingFriends' })).body.data;
    expect(bram.pendingFriends).toBeUndefined();
  });

  it('sends a friend request that the receiver answers', async () => {
    const fleur = await standIn.as('fleur');
    const sent = await fleur.post('/friends', { userId: GIJS });
    expect(sent.status).toBe(200);
    expect(sent.body.data).toMatchObject({
      status: 'pending',
      requestingUser: { id: FLEUR, fullName: 'Fleur Mulder' },
      receivingUser: { id: GIJS, fullName: 'Gijs de Boer' },
    });
    // A second request to the same member is refused while the first is open, and so is a request
    // to oneself.
    expectErrors(await fleur.post('/friends', { userId: GIJS }), 422, 'userId');
    expectErrors(await fleur.post('/friends', { userId: FLEUR }), 422, 'userId');
    const gijs = await standIn.as('gijs');
    const answered = await gijs.put(`/friends/${sent.body.data.id}`, { status: 'accepted' });
    expect(answered.body.data).toMatchObject({
      status: 'accepted',
      requestingUser: { id: FLEUR },
      receivingUser: { id: GIJS },
    });
    // An accepted friendship can't be refused afterwards; it ends by a delete, as a later test
    // shows.
    expectErrors(
      await gijs.put(`/friends/${sent.body.data.id}`, { status: 'rejected' }),
      422,
      'status',
    );
  });

  it('lets the receiver accept a request she refused, and accept an accepted one again', async () => {
    // Friendship 5: Gijs asked Anna, who refused; friendship 1: Anna and Bram are friends.
    const standIn = freshStandIn();
    const anna = await standIn.as('anna');
    const accepted = await anna.put('/friends/5', { status: 'accepted' });
    expect(accepted.status).toBe(200);
    expect(accepted.body.data).toMatchObject({ id: 5, status: 'accepted' });
    expect(standIn.db.areFriends(ANNA, GIJS)).toBe(true);
    const bram = await standIn.as('bram');
    // A copy, so that a change made to the stored row itself would still show in the comparison.
    const before = { ...standIn.db.friendships.get(1) };
    const again = await bram.put('/friends/1', { status: 'accepted' });
    expect(again.status).toBe(200);
    expect(again.body.data).toMatchObject({ id: 1, status: 'accepted' });
    expect(standIn.db.friendships.get(1)).toEqual(before);
  });

  it('keeps a refused request closed to its requester and to a second refusal', async () => {
    const eva = await standIn.as('eva');
    const sent = await eva.post('/friends', { userId: FLEUR });
    const fleur = await standIn.as('fleur');
    const id = sent.body.data.id;
    expect((await fleur.put(`/friends/${id}`, { status: 'rejected' })).status).toBe(200);
    // The two refusals differ: the requester has no right to answer (403), while the receiver has
    // the right but has already refused (422).
    expectErrors(await eva.put(`/friends/${id}`, { status: 'accepted' }), 403, 'status');
    expectErrors(await fleur.put(`/friends/${id}`, { status: 'rejected' }), 422, 'status');
    // a newer request takes the old one's place
    const renewed = await eva.post('/friends', { userId: FLEUR });
    // Without the newer request Fleur could still have accepted this one, as Anna does with
    // friendship 5 above.
    expectErrors(await fleur.put(`/friends/${id}`, { status: 'accepted' }), 422, 'status');
    expect(
      (await fleur.put(`/friends/${renewed.body.data.id}`, { status: 'accepted' })).status,
    ).toBe(200);
    expect(standIn.db.areFriends(EVA, FLEUR)).toBe(true);
  });

  it('ends a friendship for either side', async () => {
    const eva = await standIn.as('eva');
    const sent = await eva.post('/friends', { userId: SHOP });
    const shop = await standIn.as('winkel');
    await shop.put(`/friends/${sent.body.data.id}`, { status: 'accepted' });
    // The shop was the receiver here, so deleting is not reserved for the one who asked. A second
    // delete finds nothing and gets 404.
    expect((await shop.delete(`/friends/${sent.body.data.id}`)).status).toBe(200);
    expect(standIn.db.friendships.get(sent.body.data.id)).toBeUndefined();
    expectErrors(await shop.delete(`/friends/${sent.body.data.id}`), 404, 'id');
  });

  it('invites an address by e-mail, with a text made from the inviter', async () => {
    const answer = await anna.post('/invite/email', {
      email: 'vriendin@example.com',
      message: 'Anna de Vries heeft u uitgenodigd voor Tovo!',
    });
    expect(answer.status).toBe(200);
    // The last entry in the outbox must be this message, with the text as Anna's client sent it.
    expect(standIn.db.outbox.at(-1)).toMatchObject({
      kind: 'invitation',
      to: 'vriendin@example.com',
      text: 'Anna de Vries heeft u uitgenodigd voor Tovo!',
    });
    expectErrors(
      await anna.post('/invite/email', { email: 'geen adres', message: '' }),
      422,
      'email',
    );
  });
});

describe('members', () => {
  it('finds members by name, each with the friendship to the member when there is one', async () => {
    // Bram Jansen and Daan Visser have only a small e in their names, so the capital in the term
    // must not matter.
    const found = (await anna.get('/users', { with: 'friendship', term: 'E' })).body.data;
    const byId = new Map(found.map((u: any) => [u.id, u]));
    expect(byId.has(ANNA)).toBe(false);
    // The friendship is the one with Anna, in its stored direction: she asked Bram, and Daan asked
    // her.
    expect((byId.get(BRAM) as any).friendship).toMatchObject({
      status: 'accepted',
      receivingUser: { id: BRAM },
    });
    expect((byId.get(DAAN) as any).friendship).toMatchObject({
      status: 'pending',
      receivingUser: { id: ANNA },
    });
    // With no friendship the key itself is absent, not null.
    expect('friendship' in (byId.get(FLEUR) as any)).toBe(false);
    const all = (await anna.get('/users', { with: 'friendship' })).body.data;
    expect(all).toHaveLength(standIn.db.users.all().length - 1);
    expect((await anna.get('/users', { with: 'friendship', term: 'zzz' })).body.data).toEqual([]);
  });

  it('finds members among e-mail addresses, leaving the member out', async () => {
    const answer = await anna.post(
      '/search/users',
      { email: 'BRAM@tovo.test,onbekend@example.com,anna@tovo.test,gijs@tovo.test' },
      { with: 'friendship' },
    );
    // Of the four addresses, Bram's matches in spite of its capitals, the unknown one is skipped
    // and Anna's own is left out. Gijs is found although his friendship with her was refused.
    expect(answer.body.data.map((u: any) => [u.id, u.email, u.friendship?.status])).toEqual([
      [BRAM, 'bram@tovo.test', 'accepted'],
      [GIJS, 'gijs@tovo.test', 'rejected'],
    ]);
    expect(
      (await anna.post('/search/users', { email: '' }, { with: 'friendship' })).body.data,
    ).toEqual([]);
  });

  it('lists the members nearby with their distance, nearest first', async () => {
    const near = (await anna.get('/users/nearby')).body.data;
    expect(near.map((u: any) => u.id)).toEqual([SHOP, EVA, BRAM, CHLOE]);
    expect(near[0].defaultLocationDistance).toBeGreaterThan(0);
    expect(near[0].defaultLocationDistance).toBeLessThan(near[3].defaultLocationDistance);
    const fleur = await standIn.as('fleur');
    expect((await fleur.get('/users/nearby')).body.data).toEqual([]);
  });

  // The app promises that a member's exact location is not shared with other members.
  it.each<[string, (c: Client) => Promise<any[]>]>([
    ['a profile', async (c) => [(await c.get(`/users/${BRAM}`)).body.data]],
    ['the member search', async (c) => (await c.get('/users', { term: 'bram' })).body.data],
    ['the members nearby', async (c) => (await c.get('/users/nearby')).body.data],
    [
      'the friends list',
      async (c) =>
        (await c.get('/users/me', { with: 'friends' })).body.data.friends.map(
          (f: any) => f.otherUser,
        ),
    ],
  ])("leaves another member's exact location out of %s", async (_place, read) => {
    const others = await read(anna);
    // An empty list would pass the loop below without checking anything.
    expect(others.length).toBeGreaterThan(0);
    for (const other of others) {
      // Anna's own record does carry the location, so finding her here would make the check
      // meaningless.
      expect(other.id).not.toBe(ANNA);
      expect(other.defaultLocation).toBeUndefined();
    }
    expect(others.some((other) => other.defaultLocationDistance > 0)).toBe(true);
    const me = (await anna.get('/users/me')).body.data;
    // Shows that the location is held back from others rather than missing for everybody.
    expect(me.defaultLocation).toEqual(standIn.db.users.get(ANNA)!.defaultLocation);
  });

  it("answers another member's profile with the books and their loans", async () => {
    const answer = await anna.get(`/users/${BRAM}`, {
      with: 'ownedBooks.book,ownedBooks.bookLoans,ownedBooks.bookLoans.borrowingUser,ownedBooks.bookLoans.borrowingContact',
    });
    const profile = answer.body.data;
    expect(profile).toMatchObject({
      id: BRAM,
      name: 'Bram Jansen',
      fullName: 'Bram Jansen',
      picture: expect.any(String),
    });
    const lentToContact = profile.ownedBooks.find((o: any) => o.book.id === 11);
    // An exact match: of another member's contact only the id and the type may come through, no
    // name or e-mail address.
    expect(lentToContact.bookLoans[0].borrowingContact).toEqual({ id: 3, _type: 'Contact' });
    const lentToAnna = profile.ownedBooks.find((o: any) => o.book.id === 5);
    expect(lentToAnna.bookLoans[0].borrowingUser.id).toBe(ANNA);
    expectErrors(await anna.get('/users/999'), 404, 'id');
  });
});

describe('club memberships and applications', () => {
  const MEMBERSHIPS_WITH =
    'groupMemberships.group,groupMemberships.user,groupMemberships.group.admins,groupMemberships.invitingUser';

  it("answers the member's memberships of every status with club, admins and inviter", async () => {
    const me = (await anna.get('/users/me', { with: MEMBERSHIPS_WITH })).body.data;
    const memberships = me.groupMemberships;
    expect(memberships.map((m: any) => [m.group.name, m.status, m.type])).toEqual([
      ['Leesclub De Pijp', 'accepted', 'application'],
      ['Literair Haarlem', 'accepted', 'application'],
      ['Thrillerclub 020', 'accepted', 'application'],
      ['Het Geheime Genootschap', 'pending', 'invitation'],
    ]);
    // The fourth membership is Anna's pending invitation to the secret club; being invited is
    // enough to see the club and its admin.
    const invitation = memberships[3];
    expect(invitation).toMatchObject({
      _type: 'GroupMembership',
      isAdmin: false,
      statusUpdatedAt: expect.any(Number),
      user: { id: ANNA },
      invitingUser: { id: BRAM, givenName: 'Bram' },
      group: { privacy: 'secret', admins: [expect.objectContaining({ id: BRAM })] },
    });
    expect(memberships[0].invitingUser).toBeUndefined();
  });

  it("shows only accepted memberships of clubs the viewer may see on another member's record", async () => {
    const chloe = (await anna.get(`/users/${CHLOE}`, { with: 'groupMemberships.group' })).body.data;
    // Chloé's membership of the secret club: Anna is invited there, so she may see it.
    expect(chloe.groupMemberships.map((m: any) => m.group.name)).toEqual([
      'Literair Haarlem',
      'Het Geheime Genootschap',
    ]);
    const gijs = (await anna.get(`/users/${GIJS}`, { with: 'groupMemberships.group' })).body.data;
    // Nothing to show gives an empty list here, where hidden contacts are left out altogether.
    expect(gijs.groupMemberships).toEqual([]);
  });

  it('lists the pending applications to the clubs the member administers only', async () => {
    // me: 0 asks for the applications of others that the member may answer; with me: 1 the
    // memberships tests fetch the member's own.
    const query = { me: 0, type: 'application', status: 'pending', with: 'user,group' };
    const answer = (await anna.get('/groupMembers', query)).body.data;
    expect(answer).toEqual([
      expect.objectContaining({
        _type: 'GroupMembership',
        type: 'application',
        status: 'pending',
        statusUpdatedAt: expect.any(Number),
        user: expect.objectContaining({ id: EVA, givenName: 'Eva', picture: expect.any(String) }),
        group: expect.objectContaining({ name: 'Thrillerclub 020', privacy: 'closed' }),
      }),
    ]);
    // Daan's application to Literair Haarlem is for Chloé, its admin.
    const chloe = await standIn.as('chloe');
    expect((await chloe.get('/groupMembers', query)).body.data.map((m: any) => m.user.id)).toEqual([
      DAAN,
    ]);
  });

  it('lets the invited member answer an invitation and an admin an application', async () => {
    // Anna answers in two roles: as the invited member for membership 13, and as the club's admin
    // for application 9.
    const invitation = await anna.put(
      '/groupMembers/13',
      { status: 'accepted' },
      { with: 'group' },
    );
    expect(invitation.body.data).toMatchObject({
      id: 13,
      type: 'invitation',
      status: 'accepted',
      group: { id: 4, name: 'Het Geheime Genootschap' },
    });
    const application = await anna.put(
      '/groupMembers/9',
      { status: 'rejected' },
      { with: 'group' },
    );
    expect(application.body.data).toMatchObject({
      type: 'application',
      status: 'rejected',
      group: { id: 3 },
    });
    // Unlike a refused friend request, a refused application can't be accepted later.
    expectErrors(await anna.put('/groupMembers/9', { status: 'accepted' }), 422, 'status');
  });

  it('answers a membership unchanged for an empty body', async () => {
    // The reads in the memberships tests rest on this: an empty body changes nothing and still
    // answers the record.
    const answer = await anna.put('/groupMembers/1', {}, { with: 'group' });
    expect(answer.body.data).toMatchObject({ id: 1, status: 'accepted', isAdmin: true });
  });
});
