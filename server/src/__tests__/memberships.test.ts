import { EVA, expectErrors, freshStandIn, type Answer, type Client } from './standIn';

// Who may read and change a membership. Club 2 (closed): Chloé admin (membership 4), Anna
// member (5), Daan's pending application (6). Club 4 (secret): Bram admin (11), Chloé member
// (12), Anna's pending invitation (13). Fleur is in neither, Eva outside the secret club.

const standIn = freshStandIn();
const DEEP = { with: 'group.members.user,user,invitingUser' };

type Call = (client: Client) => Promise<Answer>;

/**
 * A PUT with an empty body changes nothing and answers the membership, so it serves as the read.
 */
const read =
  (id: number): Call =>
  (c) =>
    c.put(`/groupMembers/${id}`, {}, DEEP);
const promote =
  (id: number): Call =>
  (c) =>
    c.put(`/groupMembers/${id}`, { isAdmin: true }, DEEP);
const answer =
  (id: number): Call =>
  (c) =>
    c.put(`/groupMembers/${id}`, { status: 'accepted' }, DEEP);
const remove =
  (id: number): Call =>
  (c) =>
    c.delete(`/groupMembers/${id}`, DEEP);

describe('a membership by viewer', () => {
  // [viewer, role, what, status, call]
  const cases: [string, string, string, number, Call][] = [
    ['anna', 'member', 'reads her own membership', 200, read(5)],
    ['chloe', 'admin', "reads a member's membership", 200, read(5)],
    ['chloe', 'admin', 'reads a pending application', 200, read(6)],
    ['anna', 'member', "reads another member's membership", 403, read(4)],
    ['anna', 'member', 'reads a pending application', 403, read(6)],
    ['fleur', 'outsider', "reads a member's membership", 403, read(5)],
    ['eva', 'secret club outsider', "reads the admin's membership", 404, read(11)],
    ['eva', 'secret club outsider', 'reads a pending invitation', 404, read(13)],
    ['eva', 'secret club outsider', 'makes a member admin', 404, promote(12)],
    ['eva', 'secret club outsider', 'answers an invitation', 404, answer(13)],
    ['eva', 'secret club outsider', 'removes a member', 404, remove(12)],
    ['chloe', 'secret club member', 'makes herself admin', 403, promote(12)],
    ['chloe', 'secret club member', 'answers an invitation for the invitee', 403, answer(13)],
    ['chloe', 'secret club member', 'removes the admin', 403, remove(11)],
    ['anna', 'member', 'answers an application', 403, answer(6)],
    ['anna', 'member', 'removes the admin', 403, remove(4)],
    ['fleur', 'outsider', 'removes a member', 403, remove(5)],
    ['fleur', 'outsider', 'makes herself admin of a membership', 403, promote(5)],
  ];

  // The title takes the first four values of a row; the call itself is not printed. A secret club
  // answers outsiders 404, as if the membership did not exist, while a closed club answers 403.
  it.each(cases)('%s (%s) %s: %d', async (viewer, _role, _what, status, call) => {
    const client = await standIn.as(viewer);
    // Copies of the rows keep the old values even if a handler changes a row in place.
    const before = standIn.db.memberships.all().map((row) => ({ ...row }));
    const answered = await call(client);
    if (status === 200) expect(answered.status).toBe(200);
    else expectErrors(answered, status);
    // Holds for the permitted calls too, because those are all reads.
    expect(standIn.db.memberships.all()).toEqual(before);
  });

  it('tells a secret club outsider nothing about the club', async () => {
    const eva = await standIn.as('eva');
    for (const answered of [await read(12)(eva), await eva.get('/groups/4', DEEP)]) {
      expect(answered.status).toBe(404);
      // Stopping at Chlo keeps the pattern independent of how the é is written.
      expect(JSON.stringify(answered.body)).not.toMatch(/Genootschap|Chlo/);
    }
  });

  it('answers a member the club with its accepted members, an admin also the open ones', async () => {
    const memberIds = async (viewer: string) => {
      const answered = await read(5)(await standIn.as(viewer));
      return answered.body.data.group.members.map((m: { id: number }) => m.id);
    };
    // Membership 6 is Daan's pending application, which the admin gets to see and Anna does not.
    expect(await memberIds('anna')).toEqual([4, 5]);
    expect(await memberIds('chloe')).toEqual([4, 5, 6]);
  });

  it("leaves out the club of a member's own refused invitation to a secret club", async () => {
    const bram = await standIn.as('bram');
    const eva = await standIn.as('eva');
    const invited = await bram.post('/groupMembers', { groupId: 4, userId: EVA });
    const id = invited.body.data.id;
    expect((await eva.put(`/groupMembers/${id}`, { status: 'rejected' })).status).toBe(200);
    const own = await eva.get('/groupMembers', { me: 1, with: 'group' });
    const refused = own.body.data.find((m: { id: number }) => m.id === id);
    expect(refused).toMatchObject({ status: 'rejected' });
    // The refused invitation stays in Eva's own list, but no longer gives her sight of the secret
    // club.
    expect(refused.group).toBeUndefined();
    expect(standIn.db.memberships.get(id)?.userId).toBe(EVA);
  });
});

describe("a club's last admin", () => {
  // Club 5: Daan is its only admin (membership 14), Fleur a member (15).
  it('may neither leave nor give up the right while nobody else holds it', async () => {
    const daan = await standIn.as('daan');
    // Fleur is still a plain member at this point, so Daan's leaving would leave the club without
    // an admin. The error names the id for leaving and isAdmin for giving up the right.
    expectErrors(await daan.delete('/groupMembers/14'), 422, 'id');
    expectErrors(await daan.put('/groupMembers/14', { isAdmin: false }), 422, 'isAdmin');
    expect(standIn.db.memberships.get(14)).toMatchObject({ status: 'accepted', isAdmin: true });
  });

  it('may once another member is admin too', async () => {
    const daan = await standIn.as('daan');
    expect((await daan.put('/groupMembers/15', { isAdmin: true })).status).toBe(200);
    expect((await daan.put('/groupMembers/14', { isAdmin: false })).status).toBe(200);
    const fleur = await standIn.as('fleur');
    // now Fleur is the only one
    expectErrors(await fleur.delete('/groupMembers/15'), 422, 'id');
    // Fleur makes Daan admin again, so there are two and he may leave; she, user 7, remains as
    // admin of club 5.
    expect((await fleur.put('/groupMembers/14', { isAdmin: true })).status).toBe(200);
    expect((await daan.delete('/groupMembers/14')).status).toBe(200);
    expect(standIn.db.isAdmin(5, 7)).toBe(true);
  });

  it('may still delete the club', async () => {
    const gijs = await standIn.as('gijs');
    expect((await gijs.delete('/groups/6')).status).toBe(200);
    expect(standIn.db.groups.get(6)).toBeUndefined();
  });
});
