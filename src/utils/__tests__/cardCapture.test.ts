/*
 * Follows a card photo through its steps: the crop band, the file URI, the upload form, the
 * answer's status and card data, the check of each side, and the merge into the card. Cropping
 * runs against imageCropStandIn, whose picture size the test sets and whose log it reads. The
 * reading call is passed in as a function, so each test decides how it ends.
 */
import { AxiosError } from 'axios';
import { imageCropStandIn } from '@/platform/imageCrop';
import {
  answerOfFailedReading,
  asFileUri,
  cardBand,
  cardOfReading,
  cardReadingForm,
  cardSideProblem,
  CARD_MESSAGES,
  cropAndOptimize,
  mergeCardReading,
  readCard,
} from '../cardCapture';

/**
 * National is the one default that is not blank, which lets the merge test show that a blank
 * reading leaves it alone. The key order matters too: the same test compares it.
 */
const FRONT_DEFAULTS = {
  id: '',
  full_name: '',
  address: '',
  national: 'Việt Nam',
  sex: '',
  date_of_birth: '',
  date_of_expiry: '',
  date_of_issue: '',
  place_of_birth: '',
};

// imageCropStandIn is shared by the tests, so it is reset to keep one test's sizes and logged
// crops out of the next.
beforeEach(() => imageCropStandIn.reset());

describe('the card band', () => {
  // The expected band keeps the full width, is 1000 high for every 1586 of width, and sits in the
  // middle. For 720 by 960 the height is 453.97, rounded to 454, and the top is (960 - 454) / 2 =
  // 253. For 960 by 720 the top is 57.5, rounded up to 58.
  it.each([
    [720, 960, { originX: 0, originY: 253, width: 720, height: 454 }],
    [960, 720, { originX: 0, originY: 58, width: 960, height: 605 }],
    // Lower than the band: the whole height is kept, nothing is cut from outside the photo.
    [1600, 900, { originX: 0, originY: 0, width: 1600, height: 900 }],
    [1586, 1000, { originX: 0, originY: 0, width: 1586, height: 1000 }],
  ])('%i × %i → %o', (w, h, rect) => {
    expect(cardBand(w, h)).toEqual(rect);
  });

  it('is taken from the size the picture has upright, and saved as JPEG at 0.8', async () => {
    // A portrait capture whose sensor size was reported landscape.
    imageCropStandIn.setSize('file:///cam/1.jpg', 720, 960);
    // Only the path is passed, so the size has to come from imageCropStandIn; 720 by 960 must give
    // the same rectangle as the first row above.
    const out = await cropAndOptimize('file:///cam/1.jpg');
    expect(imageCropStandIn.log.crops).toEqual([
      { uri: 'file:///cam/1.jpg', rect: { originX: 0, originY: 253, width: 720, height: 454 }, quality: 0.8 },
    ]);
    expect(out).toMatchObject({ width: 720, height: 454 });
  });
});

describe('camera paths', () => {
  it.each([
    ['/data/user/0/cache/a.jpg', 'file:///data/user/0/cache/a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    ['blob:http://127.0.0.1/x', 'blob:http://127.0.0.1/x'],
  ])('%s → %s', (path, uri) => expect(asFileUri(path)).toBe(uri));
});

describe('the reading request and its answer', () => {
  it('sends one part `file` named after the time, whichever side', async () => {
    // The time is an argument, so the file name can be predicted.
    const form = await cardReadingForm('data:image/jpeg;base64,/9j/4AA=', 1_700_000_000_123);
    const entries = [...form.entries()];
    expect(entries.map(([k]) => k)).toEqual(['file']);
    expect((entries[0][1] as File).name).toBe('card_id_front_1700000000123');
  });

  // A 422 arrives as a normal result rather than an exception, so callers have to look at the
  // status.
  it.each([
    ['an answer of 200', { status: 200, data: { data: { id: '1' } } }, 200],
    ['an answer of another status', { status: 422, data: {} }, 422],
  ])('keeps the status of %s', async (_name, answer, status) => {
    expect((await readCard('data:image/jpeg;base64,/9j/', async () => answer)).status).toBe(status);
  });

  it('reads a rejected call by its reply, or as 500 without one', async () => {
    // The fifth argument of AxiosError is the response; the cast allows one without headers or
    // config.
    const withReply = new AxiosError('bad', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: 502,
      data: { message: 'x' },
    } as never);
    expect(answerOfFailedReading(withReply).status).toBe(502);
    // A plain Error carries no reply, so the promise still resolves, with the message placed at
    // data.data, where a card would otherwise be.
    const noReply = await readCard('data:image/jpeg;base64,/9j/', () => Promise.reject(new Error('offline')));
    expect(noReply).toEqual({
      status: 500,
      data: { data: { message: 'Có lỗi xảy ra, vui lòng thử lại sau!' } },
    });
  });

  it('reads the card from `data`, nothing when there is none, texts and numbers only', () => {
    expect(cardOfReading({ status: 200, data: {} })).toEqual({});
    expect(cardOfReading({ status: 200, data: { data: null } })).toEqual({});
    expect(cardOfReading({ status: 200, data: { data: ['048', 'A'] } })).toEqual({});
    // The number becomes text, while the object and the boolean are dropped rather than turned
    // into text.
    expect(
      cardOfReading({
        status: 200,
        data: { data: { id: 48095001234, sex: 'Nam', photo: { x: 1 }, ok: true } },
      }),
    ).toEqual({ id: '48095001234', sex: 'Nam' });
  });
});

describe('the side checks', () => {
  const front = { id: '048095001234', full_name: 'LÊ MINH TUẤN', sex: 'Nam' };
  // A front needs a number, a name and a sex that are not blank; a back needs a date of issue.
  // 31/02/2020 has the right shape, so only a calendar check can reject it. null means no problem.
  it.each([
    ['a full front', 'front', front, null],
    ['a front without sex', 'front', { ...front, sex: '' }, CARD_MESSAGES.wrongFront],
    ['a front with a blank name', 'front', { ...front, full_name: '  ' }, CARD_MESSAGES.wrongFront],
    ['a front without number', 'front', { full_name: 'A', sex: 'Nam' }, CARD_MESSAGES.wrongFront],
    ['a back with a date of issue', 'back', { date_of_issue: '10/08/2021' }, null],
    [
      'a back with a day that does not exist',
      'back',
      { date_of_issue: '31/02/2020' },
      CARD_MESSAGES.wrongBack,
    ],
    ['a reading without data', 'back', {}, CARD_MESSAGES.wrongBack],
  ] as const)('%s', (_name, side, card, problem) => {
    expect(cardSideProblem(side, card)).toBe(problem);
  });

  it('merges a reading over the card: blank values keep what is there, others win or add', () => {
    const afterFront = mergeCardReading(FRONT_DEFAULTS, { id: '048095001234', national: ' ', sex: 'Nam' });
    expect(afterFront.national).toBe('Việt Nam');
    // The second merge starts from the first one's result, as when the back is read after the
    // front: sex is overwritten and issued_by is new.
    const afterBack = mergeCardReading(afterFront, {
      sex: 'Nữ',
      date_of_issue: '10/08/2021',
      issued_by: 'Cục',
    });
    expect(afterBack).toEqual({
      ...FRONT_DEFAULTS,
      id: '048095001234',
      sex: 'Nữ',
      date_of_issue: '10/08/2021',
      issued_by: 'Cục',
    });
    // toEqual ignores key order, so it is checked apart: the nine default keys keep their places
    // and new ones follow.
    expect(Object.keys(afterBack).slice(0, 9)).toEqual(Object.keys(FRONT_DEFAULTS));
  });
});
