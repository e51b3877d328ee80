/*
 * Feeds small server records through the card normaliser and the card field readers, each row
 * showing which member wins when several could supply the same value. The two groups settle a
 * seller name separately and by different rules, so a change to one does not carry over to the
 * other. The list helpers are covered as well because the normaliser takes its entries from
 * `ensureArray`.
 */
import { ensureArray, uniqueById } from '../records';
import { normalizeGigs } from './gigCard';
import { cardPrice, cardRating, isProGig, sellerName } from './cardFields';

const one = (entry: Record<string, unknown>) => normalizeGigs([entry])[0];

describe('normalizeGigs', () => {
  // The members are tried in a fixed order and an empty one is passed over, so `image: ''` leads
  // on to `thumbnail_image`. Only `image_path` also has to be text: 42 is skipped there and the
  // search goes on.
  test.each([
    ['project_cloud_image alone', { project_cloud_image: 'c.png' }, 'c.png'],
    ['image wins over later members', { image: 'a.png', thumbnail: 'b.png' }, 'a.png'],
    ['empty image passes on', { image: '', thumbnail_image: 't.png' }, 't.png'],
    ['numeric image_path is no picture', { image_path: 42 }, undefined],
    ['text image_path is', { image_path: 'p/x.png' }, 'p/x.png'],
    ['none at all', {}, undefined],
  ])('image: %s', (_name, entry, expected) => {
    expect(one({ id: 1, ...entry }).image).toBe(expected);
  });

  // A full name beats the joined first and last name, and a display name counts only when both
  // parts are empty. With 'Ana' and '' the join gives 'Ana ', which is trimmed.
  test.each([
    [
      'first name only, no trailing space',
      { freelancer: { first_name: 'Ana', last_name: '' } },
      'Ana',
    ],
    ['fullname wins', { freelancer: { first_name: 'Ana', fullname: 'Ana Maria' } }, 'Ana Maria'],
    ['fname/lname', { owner: { fname: 'Bo', lname: 'Li' } }, 'Bo Li'],
    ['display name when no first or last', { seller: { display_name: 'Shop' } }, 'Shop'],
    ['flat members', { user_fullname: 'Flat Name', user_id: 3 }, 'Flat Name'],
  ])('seller built from %s', (_name, entry, expected) => {
    expect(one({ id: 1, ...entry }).user?.name).toBe(expected);
  });

  test('a present user record is kept unchanged; a creator gives {id, name, username, avatar}', () => {
    const user = { id: 5, whatever: true };
    // `toBe` checks identity: the card holds the very object of the server record, so changing
    // `card.user` changes the record too.
    expect(one({ id: 1, user }).user).toBe(user);
    // The creator has no id of its own, so the entry's `user_id` 8 is used. With no name parts
    // either, the username serves as the name.
    expect(
      one({ id: 1, user_id: 8, project_creator: { username: 'ana', image: 'a.png' } }).user,
    ).toEqual({
      id: 8,
      name: 'ana',
      username: 'ana',
      avatar: 'a.png',
    });
    expect(one({ id: 1 }).user).toBeUndefined();
  });

  // A budget makes an entry a job only when the server gave no `is_project_job`; in the last row
  // the server's 'project' stands despite the budget of 100.
  test.each([
    [{ budget: 100 }, 'job'],
    [{}, 'project'],
    [{ is_project_job: 'project', budget: 100 }, 'project'],
  ])('is_project_job of %p is %p', (entry, expected) => {
    expect(one({ id: 1, ...entry }).is_project_job).toBe(expected);
  });

  test('ids become text, other members are carried over, absent and non-record entries dropped', () => {
    // A keyed object is read by its values. `ensureArray` drops the null under `b`, and the record
    // check drops the text under `c`.
    const cards = normalizeGigs({ a: { id: 12, title: 'T', custom: [1] }, b: null, c: 'text' });
    expect(cards).toEqual([{ id: '12', title: 'T', custom: [1], is_project_job: 'project' }]);
    expect(normalizeGigs('nope')).toEqual([]);
    expect(normalizeGigs(undefined)).toEqual([]);
  });
});

describe('ensureArray and uniqueById', () => {
  // An object gives its values in insertion order, hence [2, 1] and not the order of its keys. A
  // bare text or number gives an empty list and is not wrapped in one.
  test.each([
    [undefined, []],
    [false, []],
    [0, []],
    ['text', []],
    [
      [1, null, 2, undefined],
      [1, 2],
    ],
    [{ b: 2, a: 1, c: null }, [2, 1]],
  ])('ensureArray(%p)', (value, expected) => {
    expect(ensureArray(value)).toEqual(expected);
  });

  // The first entry of an id wins, so `n: 1` stays and keeps its numeric id. An id of 0 counts as
  // no id.
  test('the number 7 and the text 7 are one id; entries without an id are dropped', () => {
    const list = [{ id: 7, n: 1 }, { id: '7', n: 2 }, { id: 0 }, null, { n: 3 }, { id: 8 }];
    expect(uniqueById(list)).toEqual([{ id: 7, n: 1 }, { id: 8 }]);
  });
});

describe('card fields', () => {
  // A name is looked for in `user`, then in a creator record, then in the flat members, and a step
  // that yields nothing passes on to the next. The badge texts are compared in lower case, so
  // 'Top_Seller' and 'SELLER' are hidden as well.
  test.each([
    ['user.name', { user: { name: 'Ana', username: 'x' } }, 'Ana'],
    ['username Top_Seller hidden', { user: { username: 'Top_Seller' } }, ''],
    ['username ana shown', { user: { username: 'ana' } }, 'ana'],
    ['creator first + last', { freelancer: { first_name: 'Bo', last_name: 'Li' } }, 'Bo Li'],
    ['creator fullname', { client: { fullname: 'Cy Dee' } }, 'Cy Dee'],
    ['creator username seller hidden', { owner: { username: 'seller' } }, ''],
    ['user_info is not read here', { user_info: { name: 'Nobody' } }, ''],
    ['the flat full name', { user_fullname: 'Dee Ek', user_name: 'x', username: 'y' }, 'Dee Ek'],
    ['the flat user name', { user_name: 'Eve F', username: 'eve' }, 'Eve F'],
    ['the flat username', { username: 'fay' }, 'fay'],
    ['the flat username seller hidden', { username: 'SELLER' }, ''],
    [
      'a creator that names nobody hands on to the flat members',
      { project_creator: { username: 'top_seller' }, user_fullname: 'Gus Ho' },
      'Gus Ho',
    ],
    ['a user that names nobody hands on', { user: { username: '' }, user_name: 'Ida' }, 'Ida'],
    ['nothing', {}, ''],
  ])('seller name: %s', (_name, gig, expected) => {
    expect(sellerName(gig)).toBe(expected);
  });

  // Text is converted with `Number`: '4' becomes 4, while 'n/a' and a missing rating both become
  // NaN and so 0.
  test.each([
    [{ rating: '0.0' }, 0],
    [{ rating: '4' }, 4],
    [{ avg_rating: 4.5 }, 4.5],
    [{ rating: 'n/a' }, 0],
    [{}, 0],
  ])('rating of %p', (gig, expected) => {
    expect(cardRating(gig)).toBe(expected);
  });

  // The price comes back as the server sent it, so the budget stays the text '250'; `toBe` would
  // fail if it were converted. A discount has to be above 0 to win.
  test.each([
    [
      'discount 0 falls back to regular',
      { basic_discount_charge: 0, basic_regular_charge: 40 },
      40,
    ],
    ['discount 30 wins', { basic_discount_charge: 30, basic_regular_charge: 40 }, 30],
    ['job budget', { budget: '250' }, '250'],
    ['no price at all', {}, 0],
  ])('price: %s', (_name, gig, expected) => {
    expect(cardPrice(gig)).toBe(expected);
  });

  test('only the number 1 marks a pro gig', () => {
    expect(isProGig({ is_pro: 1 })).toBe(true);
    expect(isProGig({ is_pro: '1' })).toBe(false);
  });
});
