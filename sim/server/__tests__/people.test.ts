/*
 * Calls the app's API catalogue against the backend and compares the answers with the seeded
 * people and with the server's live state. Before each test signIn stores the demo session, which
 * the catalogue's requests then use; guest cases clear it again. Replies pass through data, which
 * takes out the payload under the type a test names. Lists differ in how they page, by page
 * number, by offset with is_more, or as a bare array, and their tests walk them accordingly. Plain
 * axios serves for pictures and for requests with a bad token.
 */
import axios from 'axios';
import * as Api from '../../../src/core/api/ApiCatalogue';
import type { ApiError, ApiReply } from '../../../src/core/api/ApiClient';
import { UserStore } from '../../../src/core/session/UserStore';
import { withBackend } from '../../../test/backend';
import { resetSession, storeToken } from '../../../test/session';
import {
  API_PATH,
  DEMO_TOKEN,
  DEMO_USER_ID,
  grantAlbumItem,
  HOST_COUNT,
  peopleOf,
  seedPeople,
} from '../testing';

// The stand-in's answers to the people, profile, album and lookup reads, as the app gets
// them through the catalogue.

type Album = {
  id: number;
  is_free: boolean;
  price: number;
  /**
   * A pay_code of 1 means the item is open to the viewer and -1 that it is paid for and not
   * bought.
   */
  m_content: { url: string; pay_code: number; width: number; height: number; m_type: string };
};
/**
 * Two ids are in use: requests about a person name the uuid, while likes, intimacy and purchases
 * on the server are keyed by the numeric id. The third_username is the name used for online
 * states.
 */
type Person = {
  id: number;
  uuid: string;
  third_username: string;
  avatar: string;
  online_status: string;
  is_follow: boolean;
  gold_per_minutes_video: number;
  albums: Album[];
};
type Profile = Person & {
  is_like: boolean;
  liked_count: number;
  followers: number;
  /**
   * The account text is an empty string while it is locked; the entry and its type stay in the
   * list.
   */
  social_account: Array<{ account_type: string; account: string }>;
};

/**
 * Takes the payload out of a reply and throws when the reply is no object. The type is merely
 * asserted, so a wrong T shows up in later expectations and not here.
 */
function data<T>(reply: ApiReply<unknown>): T {
  if (!reply || typeof reply !== 'object') {
    throw new Error('no reply');
  }
  return reply.data as T;
}

/**
 * The reset has to come first, since it clears the session and would take the new token with it.
 * The token then goes to storage and to UserStore.
 */
async function signIn(): Promise<void> {
  await resetSession();
  await storeToken(DEMO_TOKEN);
  UserStore.update({ token: DEMO_TOKEN });
}

/**
 * Taken from the seed and not from the live state, in seed order; later tests pick hosts from it
 * by position, so reordering the seed changes whom they use.
 */
const hosts = seedPeople.filter(p => p.is_broadcaster);
const paidAlbumHost = hosts.find(h => h.albums.some(a => !a.is_free))!;

describe('stand-in people routes', () => {
  const server = withBackend({ perTest: true });
  beforeEach(() => signIn());

  it('pages the recommendation list by 10 through every host once, with the banner beside data', async () => {
    const seen = new Set<string>();
    // There is no upper bound: the loop ends at the first empty page, so a server that kept
    // sending rows would run it into the test timeout.
    for (let page = 0; ; page++) {
      const reply = await Api.getRecommend2({ flag: page === 0, user_id: DEMO_USER_ID, page });
      const rows = data<{ recommend: Person[] }>(reply).recommend;
      if (rows.length === 0) {
        break;
      }
      expect(rows.length).toBeLessThanOrEqual(10);
      rows.forEach(r => seen.add(r.uuid));
      // The banner lies next to data in the reply, which ApiReply does not declare, hence the
      // double cast.
      const banner = (reply as unknown as { banner: Array<{ img: string; uuid: string }> }).banner;
      expect(banner.length).toBeGreaterThan(0);
      expect(banner[0].img.startsWith(server.url + '/__sim/')).toBe(true);
    }
    // Counting distinct uuids means a host repeated in place of another would make the total fall
    // short.
    expect(seen.size).toBe(HOST_COUNT);
  });

  it('a random recommendation page holds hosts with prices and pictures of the stand-in itself', async () => {
    const rows = data<{ recommend: Person[] }>(
      await Api.getRandomRecommend({ flag: true, page: 0 }),
    ).recommend;
    expect(rows).toHaveLength(10);
    for (const row of rows) {
      expect(row.gold_per_minutes_video).toBeGreaterThan(0);
      expect(row.avatar.startsWith(server.url + '/__sim/avatar/')).toBe(true);
    }
    const picture = await axios.get(rows[0].avatar, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toMatch(/^image\/png/);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that a real picture was served, whatever the header says.
    expect(Buffer.from(picture.data).subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('pages the online list by offset until is_more is false, never showing offline hosts', async () => {
    const rows: Person[] = [];
    let more = true;
    // The step must equal the server's page size; a larger one would skip people and a smaller one
    // would repeat them.
    for (let offset = 0; more; offset += 10) {
      const page = data<{ user_data: Person[]; is_more: boolean }>(
        await Api.getOnlinePeople({ offset, user_id: DEMO_USER_ID }),
      );
      rows.push(...page.user_data);
      more = page.is_more;
    }
    expect(rows.length).toBe(hosts.filter(h => h.online_status !== 'offline').length);
    // With pages of 10, more than 20 rows means the walk went through at least three of them.
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.every(r => r.online_status !== 'offline')).toBe(true);
  });

  it('the follow list holds the followed people, newest first, and a new follow joins at the top', async () => {
    const first = data<{ following: Person[]; is_more: boolean; banner: unknown[] }>(
      await Api.getConcerns(),
    );
    expect(first.following).toHaveLength(10);
    expect(first.is_more).toBe(true);
    expect(first.following.every(p => p.is_follow)).toBe(true);
    const rest = data<{ following: Person[]; is_more: boolean }>(
      await Api.getMoreFollow({ offset: 10 }),
    );
    expect(rest.is_more).toBe(false);

    // The second page ended with is_more false, so the two pages together are the complete follow
    // list and a host outside both is not followed yet.
    const stranger = hosts.find(
      h => !first.following.concat(rest.following).some(f => f.uuid === h.uuid),
    )!;
    await Api.followSomeOne(stranger.uuid);
    const after = data<{ following: Person[] }>(await Api.getConcerns());
    expect(after.following[0].uuid).toBe(stranger.uuid);

    const mine = data<{ total: number; max: number; now: number; following: Person[] }>(
      await Api.getMyFollow({ now: 1, count: 20 }),
    );
    // The added one is the stranger just followed. The last page number is the total divided by
    // 20, rounded up.
    expect(mine.total).toBe(first.following.length + rest.following.length + 1);
    expect(mine).toMatchObject({ max: Math.ceil(mine.total / 20), now: 1 });
  });

  it('the fans list pages by page number, with the total and the last page', async () => {
    const fans = data<{ total: number; max: number; now: number; follower: Person[] }>(
      await Api.getMyFans({ now: 1, count: 5 }),
    );
    expect(fans.follower).toHaveLength(5);
    expect(fans.max).toBe(Math.ceil(fans.total / 5));
    const last = data<{ follower: Person[] }>(await Api.getMyFans({ now: fans.max, count: 5 }));
    // The last page holds the remainder: a total of 23 would give 5 pages, with 23 - 20 = 3 people
    // on the last.
    expect(last.follower.length).toBe(fans.total - 5 * (fans.max - 1));
  });

  it('a fan the user follows back is a mutual follow in both lists; following a fan makes it one', async () => {
    type Row = Person & { is_mutual_follow: boolean };
    const fans = data<{ follower: Row[] }>(await Api.getMyFans({ now: 1, count: 50 })).follower;
    const mutual = fans.filter(f => f.is_mutual_follow);
    expect(mutual.length).toBeGreaterThan(0);
    // In the fans list a mutual follow also has to be marked as followed, since the fan's half of
    // the relation is already given.
    expect(mutual.every(f => f.is_follow)).toBe(true);
    const following = data<{ following: Row[] }>(
      await Api.getMyFollow({ now: 1, count: 50 }),
    ).following;
    // Checks that the mutual fans appear among the mutual rows of the follow list; that list may
    // hold further ones.
    expect(following.filter(f => f.is_mutual_follow).map(f => f.uuid)).toEqual(
      expect.arrayContaining(mutual.map(f => f.uuid)),
    );

    // This person follows the user but is not followed back, so a single follow completes the
    // pair.
    const lone = fans.find(f => !f.is_follow)!;
    await expect(Api.followSomeOne(lone.uuid)).resolves.toMatchObject({
      data: { is_follow: true },
    });
    const after = data<{ follower: Row[] }>(await Api.getMyFans({ now: 1, count: 50 })).follower;
    expect(after.find(f => f.uuid === lone.uuid)).toMatchObject({ is_mutual_follow: true });
  });

  it('the likes list holds the people who liked the user, 20 a page, as a bare list', async () => {
    // There is no is_more here, so a page shorter than 20 is what tells a reader that the list has
    // ended.
    const first = data<Person[]>(await Api.getLike({ offset: 0 }));
    const second = data<Person[]>(await Api.getLike({ offset: 20 }));
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    const likers = new Set(first.concat(second).map(p => p.id));
    const world = peopleOf(server.state);
    // The likes map goes from the person who likes to the ids they like, so the demo user is
    // looked for in each liker's entry.
    expect([...likers].every(id => world.likes.get(id)?.includes(DEMO_USER_ID))).toBe(true);
  });

  it('search finds seeded people by a part of the name, whatever the case and blanks around it', async () => {
    const host = hosts[7];
    // For a name such as Abcdef this gives ABC with a blank on both sides, which covers letter
    // case and trimming in one query.
    const part = ` ${host.name.slice(0, 3).toUpperCase()} `;
    const found = data<Person[]>(await Api.searchUser({ _key: part }));
    expect(found.map(p => p.uuid)).toContain(host.uuid);
    // An empty key finds nobody, although as a substring it would match everyone.
    expect(data<Person[]>(await Api.searchUser({ _key: '' }))).toEqual([]);
  });

  it('the light recommendation gives a few online hosts the user does not follow', async () => {
    const rows = data<{ recommend: Array<Person & { is_follow: boolean }> }>(
      await Api.getRecommendLite({ user_id: DEMO_USER_ID }),
    ).recommend;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(4);
    // Stricter than the online list, which accepts whatever is not offline: here the state must be
    // exactly online.
    expect(rows.every(r => r.online_status === 'online' && !r.is_follow)).toBe(true);
  });

  it('the visitor list pages by offset of 20 with is_more and the time of each visit', async () => {
    type Visit = Person & { create_datetime: number };
    const first = data<{ histories: Visit[]; is_more: boolean }>(
      await Api.getVisitor({ offset: 0 }),
    );
    expect(first.histories).toHaveLength(20);
    expect(first.is_more).toBe(true);
    // The first visit is later than the second, so the newest comes first.
    expect(first.histories[0].create_datetime).toBeGreaterThan(first.histories[1].create_datetime);
    const rest = data<{ histories: Visit[]; is_more: boolean }>(
      await Api.getVisitor({ offset: 20 }),
    );
    expect(rest.is_more).toBe(false);
  });

  it("another person's profile: a guest reads it too, and a look lands in the history", async () => {
    const host = hosts[20];
    await resetSession();
    const asGuest = data<Profile>(await Api.getUserInfo({ uuid: host.uuid }));
    expect(asGuest).toMatchObject({ uuid: host.uuid, is_follow: false, is_like: false });
    // The server's request log confirms that the profile was read without a token and not under a
    // leftover session.
    expect(server.state.requests.at(-1)?.token).toBeUndefined();

    await signIn();
    await Api.getUserInfo({ uuid: host.uuid, main_user_id: DEMO_USER_ID });
    const history = data<{ histories: Person[] }>(await Api.getHistory({ offset: 0 }));
    // The look made while signed in is at the top of this user's history.
    expect(history.histories[0].uuid).toBe(host.uuid);
  });

  it('liking flips the like and its count', async () => {
    const host = hosts[30];
    const before = data<Profile>(await Api.getUserInfo({ uuid: host.uuid }));
    await Api.likeSomeoneByUUID(host.uuid);
    const liked = data<Profile>(await Api.getUserInfo({ uuid: host.uuid }));
    // The count goes up just when the demo user does not like this host beforehand; a host already
    // liked in the seed would lose one instead.
    expect(liked).toMatchObject({ is_like: !before.is_like, liked_count: before.liked_count + 1 });
  });

  it('a social account shows its text only once the intimacy has reached 1', async () => {
    const withSocial = hosts.filter(h => h.social_account.length > 0);
    const world = peopleOf(server.state);
    // Needs at least two hosts with social accounts: one to unlock and one to leave locked.
    const [open, closed] = withSocial;
    // Replaces the user's whole intimacy map, so the first host stands exactly at the limit of 1
    // and the second has no entry.
    world.intimacy.set(DEMO_USER_ID, new Map([[open.id, 1]]));
    const openProfile = data<Profile>(await Api.getUserInfo({ uuid: open.uuid }));
    const closedProfile = data<Profile>(await Api.getUserInfo({ uuid: closed.uuid }));
    expect(openProfile.social_account.every(s => s.account !== '')).toBe(true);
    expect(closedProfile.social_account.every(s => s.account === '')).toBe(true);
    // Locking blanks the text without dropping entries, so a viewer still sees how many accounts
    // there are.
    expect(closedProfile.social_account.length).toBe(closed.social_account.length);
    await expect(Api.getIntimacyValue({ broadcaster_id: open.id })).resolves.toMatchObject({
      data: { percentage: 1 },
    });
  });

  it('an unknown person is a failure with a message', async () => {
    // The catalogue turns a failure reply into a rejected promise, so callers handle it as an
    // error and not as a value.
    await expect(Api.getUserInfo({ uuid: 'nobody' })).rejects.toMatchObject({
      msg: expect.any(String),
    });
  });

  describe('album items', () => {
    const paid = () => paidAlbumHost.albums.find(a => !a.is_free)!;

    it.each([
      ['a paid item not bought', false, -1],
      ['a paid item bought', true, 1],
    ])(
      '%s shows pay_code %p in the profile and answers the ownership check so',
      async (_n, bought, code) => {
        const item = paid();
        // Purchases are cleared first, so a seeded one cannot make the case that is meant to be
        // unbought pass as bought.
        peopleOf(server.state).bought.delete(DEMO_USER_ID);
        if (bought) {
          grantAlbumItem(server.state, DEMO_USER_ID, item.id);
        }
        const profile = data<Profile>(await Api.getUserInfo({ uuid: paidAlbumHost.uuid }));
        expect(profile.albums.find(a => a.id === item.id)?.m_content.pay_code).toBe(code);
        // Not awaited here, because one case expects it to resolve and the other to reject.
        const check = Api.getPhotoInfo({ album_id: item.id });
        if (bought) {
          await expect(check).resolves.toMatchObject({ code: 200 });
        } else {
          // satisfies has the compiler check that the expected object fits ApiError, without
          // changing the matcher.
          await expect(check).rejects.toMatchObject({ msg: expect.any(String) } satisfies ApiError);
        }
      },
    );

    it('a free item passes the ownership check', async () => {
      const free = paidAlbumHost.albums.find(a => a.is_free)!;
      await expect(Api.getPhotoInfo({ album_id: free.id })).resolves.toMatchObject({ code: 200 });
    });

    it('the own album pages by number with max, takes new items and deletes them', async () => {
      const first = data<{ max: number; albums: Album[] }>(await Api.getPic({ now: 1, count: 10 }));
      expect(first.max).toBeGreaterThanOrEqual(1);
      // The price goes out as a string and the content as an array; the item comes back with the
      // number 500 and a single content object.
      await Api.uploadingPic({
        is_free: false,
        price: '500',
        as_cover: false,
        m_content: [{ m_type: 'img', url: 'https://cdn.example/new.jpg', width: 600, height: 800 }],
      });
      // The new item is read from the front of the first page, so uploads are listed newest first.
      const added = data<{ albums: Album[] }>(await Api.getPic({ now: 1, count: 10 })).albums[0];
      expect(added).toMatchObject({ is_free: false, price: 500 });
      // The owner gets pay_code 1 even though the item is not free, with no purchase made.
      expect(added.m_content).toMatchObject({ url: 'https://cdn.example/new.jpg', pay_code: 1 });
      await Api.deletePic({ id: String(added.id) });
      const after = data<{ albums: Album[] }>(await Api.getPic({ now: 1, count: 10 })).albums;
      expect(after.some(a => a.id === added.id)).toBe(false);
    });
  });

  it('online states of IM users come without a session; an unknown id is offline', async () => {
    await resetSession();
    const reply = await Api.getUserOnlineState2([hosts[0].third_username, 'nobody']);
    // The answer keeps the order asked for and has a row for the unknown id too, so a caller can
    // match the two lists.
    expect(reply && typeof reply === 'object' && reply.data).toEqual([
      {
        third_username: hosts[0].third_username,
        To_Account: hosts[0].third_username,
        online_status: hosts[0].online_status,
      },
      { third_username: 'nobody', To_Account: 'nobody', online_status: 'offline' },
    ]);
  });

  // West longitudes are negative. The last position lies in the open Atlantic and belongs to no
  // country, which gives an empty code and not a failure.
  it.each([
    ['14.5995,120.9842', 'PH'],
    ['51.5072,-0.1276', 'GB'],
    ['40.7128,-74.0060', 'US'],
    ['55.7558,37.6173', 'RU'],
    ['0,-30', ''],
  ])('the country at %s is %p', async (location, code) => {
    const reply = await Api.getCountryCode(location);
    // Upper-cased before comparing, so the letter case of the reply is left open.
    expect(data<{ country_code_ios2: string }>(reply).country_code_ios2.toUpperCase()).toBe(code);
  });

  it('a position that is not latitude,longitude is refused', async () => {
    await expect(Api.getCountryCode('north')).rejects.toMatchObject({ code: 4000 });
  });

  it.each([
    ['GET', '/useract/user/homepage/follow'],
    ['GET', '/useract/user/profile/getAlbum'],
    ['POST', '/useract/user/getIntimacyValue'],
    ['PUT', '/useract/user/follow?uuid=900001'],
  ])('%s %s needs a valid session token: 5000 without one', async (method, path) => {
    // Sent with axios directly, so the header holds this unknown token and not the stored
    // session's, and the code can be read from the body without a rejection.
    const reply = await axios.request({
      method,
      url: server.url + API_PATH + path,
      headers: { token: 'not-a-session' },
      validateStatus: () => true,
    });
    expect(reply.data).toMatchObject({ code: 5000 });
  });
});
