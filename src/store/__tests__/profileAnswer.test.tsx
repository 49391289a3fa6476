/*
 * Checks how the `data` of a profile answer becomes a session, first by calling the reader
 * directly and then by running the profile fetch against a fake network. The direct cases separate
 * answers that are kept from those that are missing (no record) or malformed (no usable id, or
 * nested too deep), and then show that a bad field costs only itself. The later suites look at the
 * live store and at the persisted copy, since a field can be wrong in either. They share one query
 * client and replace the network, so both are put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { queryClient } from '@/app/queryClient';
import { useAuthApi } from '@/api/useAuthApi';
import { bodyOf } from '@/services/answer';
import { readProfileAnswer } from '@/store/profileAnswer';
import { freshLaunch, store } from '@/test-utils/app';
import { renderAccessor } from '@/test-utils/hooks';
import { fakeNetwork } from '@/test-utils/network';

// What the session keeps as the profile: everything but `setting` and `prisoner`.
const PROFILE = {
  id: 12,
  token: 'tok-1',
  kyc: 1,
  fullname: 'Nguyễn Thị Lan',
  email: null,
  extra: { kept: true },
};
/**
 * Every field already has the kind the reader wants, so reading changes nothing and these same
 * objects serve as input and as expected result.
 */
const VALID = {
  ...PROFILE,
  setting: { minute_call_befor: 15, register_with_not_relation: true },
  prisoner: [{ id: 301, code: 'SG-2024-0301', allotments: [{ status: 1, available_quota: 2 }] }],
};

/**
 * Builds the chain from the inside out in a loop, so 100,000 levels need no deep call stack here.
 * For example, monster(2) gives { next: { next: { end: true } } }.
 */
function monster(depth: number): Record<string, unknown> {
  let node: Record<string, unknown> = { end: true };
  for (let i = 0; i < depth; i++) node = { next: node };
  return node;
}

describe('the profile answer at the session boundary', () => {
  it('splits a valid answer into profile, setting and books; unknown members stay', () => {
    expect(readProfileAnswer(VALID)).toEqual({
      kind: 'profile',
      payload: { profile: PROFILE, setting: VALID.setting, prisoner: VALID.prisoner },
    });
    // Only the id is required: an absent `setting` becomes null and absent books become an empty
    // list.
    expect(readProfileAnswer({ id: 12 })).toEqual({
      kind: 'profile',
      payload: { profile: { id: 12 }, setting: null, prisoner: [] },
    });
  });

  // A value that is no record is refused before any id is looked for, so a list holding a valid
  // profile is `missing`, not `malformed`. Depth is measured over the whole answer before books
  // are read one by one, which is why 30 levels inside a single book refuse everything instead of
  // dropping that book.
  it.each([
    ['data a text', 'id=12', 'missing'],
    ['data a list', [VALID], 'missing'],
    ['no data', undefined, 'missing'],
    ['an id that is a text', { ...VALID, id: 'twelve' }, 'malformed'],
    ['no id', { fullname: 'Lan' }, 'malformed'],
    ['an id of 0', { ...VALID, id: 0 }, 'malformed'],
    ['an id that is no whole number', { ...VALID, id: 12.5 }, 'malformed'],
    ['an id that is a record', { ...VALID, id: { value: 12 } }, 'malformed'],
    ['a nested monster in a member nobody reads', { ...VALID, extra: monster(100_000) }, 'malformed'],
    ['a monster in a visit book', { ...VALID, prisoner: [{ id: 301, notes: monster(30) }] }, 'malformed'],
  ])('refuses %s (%s)', (_what, data, kind) => {
    // Getting a kind back at all also shows that the 100,000-level chain raises no stack overflow
    // out of the reader.
    expect(readProfileAnswer(data).kind).toBe(kind);
  });

  const BOOK = VALID.prisoner[0];
  // The spread is shallow: `change` replaces whole top-level members, so a row that alters one
  // book has to give the complete `prisoner` list.
  const readWith = (change: Record<string, unknown>) => {
    const reading = readProfileAnswer({ ...VALID, ...change });
    // Throwing narrows the type to the kept case and puts the refusal's kind into the failure
    // message.
    if (reading.kind !== 'profile') throw new Error(`refused: ${reading.kind}`);
    return reading.payload;
  };

  // Each row holds a name, the members changed in VALID, and only those members of the result that
  // differ because of it. In the row with JSON text for allotments, the text parses to two items:
  // the quota "2" becomes 2, and null becomes {} so that the second month keeps index 1. A bad
  // book, by contrast, is removed from its list, because nothing looks books up by position here.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    // A finite number where a text is read is its decimal text; NaN and the infinities are no text.
    ['a number where a text is read', { fullname: 12 }, { profile: { ...PROFILE, fullname: '12' } }],
    ['a code sent as a number', { code: 12345 }, { profile: { ...PROFILE, code: '12345' } }],
    ['a fraction where a text is read', { phone: 1.5 }, { profile: { ...PROFILE, phone: '1.5' } }],
    ['NaN where a text is read', { fullname: NaN }, { profile: { ...PROFILE, fullname: undefined } }],
    ['an infinity where a text is read', { code: Infinity }, { profile: { ...PROFILE, code: undefined } }],
    ['a list where a text is read', { email: ['a@b.vn'] }, { profile: { ...PROFILE, email: undefined } }],
    [
      'book codes sent as numbers',
      { prisoner: [{ ...BOOK, code: 301, prisoner_code: 20240301 }] },
      { prisoner: [{ ...BOOK, code: '301', prisoner_code: '20240301' }] },
    ],
    [
      'a record where a text is read',
      { token: { value: 'tok' } },
      { profile: { ...PROFILE, token: undefined } },
    ],
    ['a kyc of "x", kept as it came', { kyc: 'x' }, { profile: { ...PROFILE, kyc: 'x' } }],
    ['an id given as digits', { id: '12' }, { profile: PROFILE }],
    ['setting a text', { setting: 'none' }, { setting: null }],
    [
      'setting numbers and flags given as digits',
      { setting: { minute_call_befor: '15', max_persion_booking: '3', register_with_not_relation: '0' } },
      { setting: { minute_call_befor: 15, max_persion_booking: 3, register_with_not_relation: 0 } },
    ],
    [
      'a setting number that is no number',
      { setting: { minute_call_befor: 'soon', max_persion_booking: 3 } },
      { setting: { max_persion_booking: 3 } },
    ],
    ['books a record', { prisoner: { id: 301 } }, { prisoner: [] }],
    ['a book that is a text, among good ones', { prisoner: ['SG-2024-0301', BOOK] }, { prisoner: [BOOK] }],
    ['a book without a usable id', { prisoner: [{ code: 'SG' }, { id: 'x' }, BOOK] }, { prisoner: [BOOK] }],
    ['a book id given as digits', { prisoner: [{ ...BOOK, id: '301' }] }, { prisoner: [BOOK] }],
    [
      'book fields of other kinds',
      {
        prisoner: [
          { id: 301, prisoner_code: { v: 123 }, fullname: ['Minh'], prison_id: 'unit 7', allow_booking: '0' },
        ],
      },
      { prisoner: [{ id: 301, allow_booking: 0 }] },
    ],
    [
      'book numbers given as digits',
      {
        prisoner: [{ id: 301, prison_id: '7', register_before_time: '15', register_before_time_max: ' 60 ' }],
      },
      { prisoner: [{ id: 301, prison_id: 7, register_before_time: 15, register_before_time_max: 60 }] },
    ],
    [
      'allotments the text of an empty list',
      { prisoner: [{ id: 301, allotments: '[]' }] },
      { prisoner: [{ id: 301, allotments: [] }] },
    ],
    [
      'allotments as the JSON text of a list',
      { prisoner: [{ id: 301, allotments: '[{"status":1,"available_quota":"2"},null]' }] },
      { prisoner: [{ id: 301, allotments: [{ status: 1, available_quota: 2 }, {}] }] },
    ],
    [
      'allotments a text that is no list',
      {
        prisoner: [
          { id: 301, allotments: '{"status":1}' },
          { id: 302, allotments: 'none' },
        ],
      },
      {
        prisoner: [
          { id: 301, allotments: [] },
          { id: 302, allotments: [] },
        ],
      },
    ],
    [
      'allotments a number',
      { prisoner: [{ id: 301, allotments: 4 }] },
      { prisoner: [{ id: 301, allotments: [] }] },
    ],
    [
      "the person held's own data and fields the app does not read",
      {
        prisoner: [
          {
            ...BOOK,
            prison_name: 'Cơ sở 1',
            gender: 0,
            birthday: '1998-03-21',
            date_of_arrest: '2024-06-10',
            crime: 'Sử dụng trái phép chất ma túy',
            notes: { kept: true },
            allotments: [{ status: 1, available_quota: 2, month: 3, approved_by: 'staff-9' }],
          },
        ],
      },
      { prisoner: [{ ...BOOK, prison_name: 'Cơ sở 1' }] },
    ],
    [
      'a month of another kind keeps its place',
      { prisoner: [{ id: 301, allotments: ['full', { status: true, available_quota: 'many' }] }] },
      { prisoner: [{ id: 301, allotments: [{}, { status: true }] }] },
    ],
  ])('keeps the profile with %s', (_what, change, expected) => {
    const payload = readWith(change);
    // The JSON round trip drops undefined members, so a field read as undefined equals one left
    // out. A NaN that got through would turn into null and still fail the comparison.
    const strip = (v: unknown) => JSON.parse(JSON.stringify(v)) as unknown;
    expect(strip(payload)).toEqual(
      strip({ profile: PROFILE, setting: VALID.setting, prisoner: VALID.prisoner, ...expected }),
    );
  });
});

describe('a malformed profile answer', () => {
  let net: ReturnType<typeof fakeNetwork>;
  afterEach(() => {
    net.restore();
    queryClient.clear();
  });

  // The server reports success with status 200, and only the id, a record, spoils the answer. The
  // marker is an unknown member, which an accepted profile would keep, so finding it in storage
  // would mean the refused answer had been saved.
  it('counts as not a success: nothing is stored or persisted and the session is not ended', async () => {
    await freshLaunch();
    net = fakeNetwork(() => ({
      status: 200,
      data: { success: true, data: { ...VALID, id: { value: 12 }, marker: 'malformed-profile' } },
    }));
    const { result } = renderAccessor(() => useAuthApi());
    let answer: unknown;
    await act(async () => {
      answer = await result.current.mGetAuth.mutateAsync();
    });
    // The refusal overrides the server's own `success: true`, so callers that test this flag treat
    // the answer as failed.
    expect(bodyOf(answer)?.success).toBe(false);
    expect(store.getState().account).toMatchObject({ isLoggedIn: false, user: null, prisoner: [] });
    // A single GET means the refusal led to no retry and no further request.
    expect(net.sent.map((r) => r.method)).toEqual(['GET']);
    // Persisting happens after the dispatch, so an unwanted write gets time to land; an immediate
    // check could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((await AsyncStorage.getItem('persist:root')) ?? '').not.toContain('malformed-profile');
  });
});

describe('the visit books a profile answer brings', () => {
  let net: ReturnType<typeof fakeNetwork>;
  afterEach(() => {
    net.restore();
    queryClient.clear();
  });

  // The book mixes three fields the reader keeps with three it drops, and the result is checked in
  // the store first and in storage second.
  it("are persisted without the person held's birth date, arrest or offence", async () => {
    await freshLaunch();
    const book = {
      id: 301,
      code: 'SG-2024-0301',
      fullname: 'Trần Văn Minh',
      birthday: '1998-03-21',
      date_of_arrest: '2024-06-10',
      crime: 'Sử dụng trái phép chất ma túy',
    };
    net = fakeNetwork(() => ({ status: 200, data: { success: true, data: { ...VALID, prisoner: [book] } } }));
    const { result } = renderAccessor(() => useAuthApi());
    await act(async () => {
      await result.current.mGetAuth.mutateAsync();
    });
    // The private fields are already gone from the live store: they are dropped while the answer
    // is read, not when the session is written.
    expect(store.getState().account.prisoner).toEqual([
      { id: 301, code: 'SG-2024-0301', fullname: 'Trần Văn Minh' },
    ]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const stored = (await AsyncStorage.getItem('persist:root')) ?? '';
    // Finding the name proves the write took place; without it, the absence checks below would
    // also pass on empty storage.
    expect(stored).toContain('Trần Văn Minh');
    // JSON leaves Vietnamese letters unescaped, so a plain text search works even though the
    // account is serialised inside another JSON text.
    for (const text of ['1998-03-21', '2024-06-10', 'ma túy']) expect(stored).not.toContain(text);
  });
});
