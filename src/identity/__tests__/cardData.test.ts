/*
 * Covers the way from a card photo to usable card values: building the form, sending it, turning
 * the outcome into an answer with a status, and reading fields and dates out of that answer. The
 * sending function is passed to `readCard` as an argument, so each test supplies its own outcome
 * and no network is involved. Failures are expected as ordinary answers, since `readCard` turns a
 * rejected call into one.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { cardShot } from '../cardCapture';
import {
  answerOfFailedReading,
  cardDataFromReading,
  cardReadingForm,
  DEFAULT_CARD_DATA,
  isCardRead,
  parseCardDate,
  parseCardExpiry,
  readCard,
} from '../cardData';
import { mergePreferRight } from '@/utils/collections';

/**
 * Differs from `DEFAULT_CARD_DATA` in `national`, which is "" here: a reading must not invent a
 * value the service did not send.
 */
const BLANK = Object.fromEntries(Object.keys(DEFAULT_CARD_DATA).map((k) => [k, '']));

const CARD = {
  id: '048095001234',
  full_name: 'LÊ MINH TUẤN',
  address: '8 Trần Phú',
  national: 'Việt Nam',
  sex: 'Nam',
  date_of_birth: '20/02/1995',
  date_of_expiry: '20/02/2035',
  date_of_issue: '10/08/2021',
  place_of_birth: 'Đà Nẵng',
};

describe('cardDataFromReading', () => {
  it('reads a record by its keys, every field as text, extra non-blank keys carried', () => {
    // The numeric `id` becomes text without the leading zero that `CARD` has, since a number
    // cannot carry one. The null `sex` becomes "", and `blank` is dropped because extra keys are
    // kept only when they hold non-blank text.
    const card = cardDataFromReading({
      status: 200,
      data: { data: { ...CARD, id: 48095001234, sex: null, note: 'x', blank: '  ' } },
    });
    expect(card).toEqual({ ...CARD, id: '48095001234', sex: '', note: 'x' });
    // The card's own fields first, in their order: the order a merged card is sent in.
    expect(Object.keys(card!)).toEqual([...Object.keys(CARD), 'note']);
  });

  it('keeps only texts and numbers of a record', () => {
    // `photo` and `ok` are neither text nor number, so they convert to "" and, as extra keys, fall
    // away instead of showing up blank.
    expect(
      cardDataFromReading({
        status: 200,
        data: { data: { id: 48095001234, sex: 'Nam', photo: { x: 1 }, ok: true } },
      }),
    ).toEqual({ ...BLANK, id: '48095001234', sex: 'Nam' });
  });

  it('a record lacking fields gives "" for them, so a merge keeps the earlier values', () => {
    const front = cardDataFromReading({ status: 200, data: { data: { id: '1', full_name: 'A B' } } });
    expect(front?.national).toBe('');
    expect(front?.date_of_issue).toBe('');
    const back = cardDataFromReading({ status: 200, data: { data: { date_of_issue: '01/01/2020' } } });
    expect(back).not.toBeNull();
    // The back's "" for `national` loses to the default, while its date of issue wins. `id` is ""
    // on both sides and stays so.
    const merged = mergePreferRight({ ...DEFAULT_CARD_DATA }, back!);
    expect(merged).toMatchObject({ national: 'Việt Nam', date_of_issue: '01/01/2020', id: '' });
  });

  it('reads a list by position: 0 number, 1 name, 2 birth, 7 expiry', () => {
    // Only positions 0, 1, 2 and 7 are mapped. The values at 3 to 6 are ignored, so `sex` and
    // `national` stay "" although the list holds texts for them.
    const list = ['001', 'NGUYỄN VĂN AN', '01/02/1990', 'Nam', 'Việt Nam', 'Hà Nội', 'Hà Nội', '01/02/2030'];
    expect(cardDataFromReading({ status: 200, data: { data: list } })).toEqual({
      ...BLANK,
      id: '001',
      full_name: 'NGUYỄN VĂN AN',
      date_of_birth: '01/02/1990',
      date_of_expiry: '01/02/2030',
    });
  });

  // The card must sit under `data` inside a body that is itself a record; text at either level,
  // null or a missing key gives null rather than a blank card.
  it.each([
    ['no body', { status: 200 }],
    ['a text body', { status: 200, data: 'ok' }],
    ['no data', { status: 200, data: { message: 'x' } }],
    ['data as text', { status: 200, data: { data: '048095001234' } }],
    ['data null', { status: 200, data: { data: null } }],
    ['an empty body', { status: 200, data: {} }],
  ])('%s is no card', (_label, answer) => {
    expect(cardDataFromReading(answer)).toBeNull();
  });

  it('a short list still reads by position', () => {
    // Position 2 and position 7 lie past the end of this list; they read as undefined and become
    // "".
    expect(cardDataFromReading({ status: 200, data: { data: ['048', 'A'] } })).toEqual({
      ...BLANK,
      id: '048',
      full_name: 'A',
    });
  });
});

describe('card dates', () => {
  // Surrounding spaces are trimmed, but day and month need two digits each. The day must also
  // exist: 29 February passes in 2024, a leap year, and fails in 2023.
  it.each([
    ['20/02/1995', '1995-02-20'],
    [' 01/12/2035 ', '2035-12-01'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2023', null],
    ['31/04/2020', null],
    ['1/2/2020', null],
    ['2020-02-01', null],
    ['Không thời hạn', null],
    ['', null],
    [undefined, null],
  ])('%p → %p', (text, expected) => {
    expect(parseCardDate(text)).toBe(expected);
  });

  // "" and null mean different things: a card that never expires, and a text that cannot be read.
  // The phrase matches whatever its case, accents or repeated spaces, but it must be complete, so
  // "Không" alone is tried as a date and gives null.
  it.each([
    ['Không thời hạn', ''],
    ['KHÔNG THỜI HẠN', ''],
    ['khong thoi han', ''],
    [' Không  thời hạn ', ''],
    ['15/08/2030', '2030-08-15'],
    ['Không', null],
    ['31/02/2030', null],
    ['', null],
    [undefined, null],
  ])('the expiry %p reads as %p ("" for a card without one)', (text, expected) => {
    expect(parseCardExpiry(text)).toBe(expected);
  });
});

describe('the reading call', () => {
  // Even 201 is refused, so another success code does not pass for a reading.
  it('only status 200 counts as read', () => {
    expect(isCardRead({ status: 200 })).toBe(true);
    expect(isCardRead({ status: 201 })).toBe(false);
    expect(isCardRead(undefined)).toBe(false);
  });

  // A missing status becomes 500, which `isCardRead` then treats as not read.
  it.each([
    ['an answer of 200', { status: 200, data: { data: { id: '1' } } }, 200],
    ['an answer of another status', { status: 422, data: {} }, 422],
    ['an answer without a status', { data: {} }, 500],
  ])('readCard keeps the status of %s', async (_name, answer, status) => {
    expect((await readCard(cardShot('data:image/jpeg;base64,/9j/'), async () => answer)).status).toBe(status);
  });

  it('readCard sends the shot as the one part `file`, and never rejects', async () => {
    // Captured inside the callback so that the form can be inspected once `readCard` has resolved.
    let sent: FormData | undefined;
    await readCard(cardShot('data:image/jpeg;base64,/9j/4AA=', 1_700_000_000_123), async (form) => {
      sent = form;
      return { status: 200 };
    });
    const entries = [...(sent as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    expect(entries.map(([k]) => k)).toEqual(['file']);
    expect((entries[0][1] as File).name).toBe('card_id_front_1700000000123');
    const noReply = await readCard(cardShot('data:image/jpeg;base64,/9j/'), () =>
      Promise.reject(new Error('offline')),
    );
    expect(noReply).toEqual({
      status: 500,
      data: { data: { message: 'Có lỗi xảy ra, vui lòng thử lại sau!' } },
    });
  });

  it("a rejection gives the failure's own reply, or a stand-in of status 500", () => {
    const config = { headers: new AxiosHeaders() };
    // The fifth argument is the error's `response`. Only its `status` and `data` reach the answer;
    // headers, status text and config are left behind.
    const replied = new AxiosError(
      'x',
      'ERR_BAD_REQUEST',
      config,
      {},
      {
        status: 422,
        statusText: '422',
        data: { message: 'Không nhận diện được căn cước' },
        headers: {},
        config,
      },
    );
    expect(answerOfFailedReading(replied)).toEqual({
      status: 422,
      data: { message: 'Không nhận diện được căn cước' },
    });
    // The message sits one level deeper here, under `data.data`, than in the reply above, whose
    // body is passed on unchanged.
    expect(answerOfFailedReading(new Error('offline'))).toEqual({
      status: 500,
      data: { data: { message: 'Có lỗi xảy ra, vui lòng thử lại sau!' } },
    });
  });

  it('the form holds one part "file" with the photo', async () => {
    // The part keeps the photo's own name, so the `card_id_front_` pattern comes from `cardShot`
    // and not from the form.
    const form = await cardReadingForm({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
      name: 'front.png',
      type: 'image/png',
    });
    const parts = [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    expect(parts.map(([k]) => k)).toEqual(['file']);
    expect((parts[0][1] as File).name).toBe('front.png');
  });
});
