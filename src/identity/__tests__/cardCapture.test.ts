import { imageCropStandIn } from '@/platform/imageCrop';
import {
  asFileUri,
  cardBand,
  cardShot,
  cardSideProblem,
  CARD_MESSAGES,
  cropAndOptimize,
  mergeCardReading,
} from '../cardCapture';

/**
 * Only `national` starts filled, which lets the merge test show a blank reading leaving a value
 * alone.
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

// The crop log is compared whole below, so crops left by an earlier test would break that
// comparison.
beforeEach(() => imageCropStandIn.reset());

describe('the card band', () => {
  // The band's height is the width over 1.5858: 720 gives 454, and (960 - 454) / 2 puts it at 253.
  // For 960 × 720 the height is 605 and the offset 57.5, which rounds up to 58. A width of 1600
  // would need 1009 rows, more than the 900 there are, so the height is capped and the offset is
  // 0.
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
    const out = await cropAndOptimize('file:///cam/1.jpg');
    expect(imageCropStandIn.log.crops).toEqual([
      { uri: 'file:///cam/1.jpg', rect: { originX: 0, originY: 253, width: 720, height: 454 }, quality: 0.8 },
    ]);
    expect(out).toMatchObject({ width: 720, height: 454 });
  });
});

describe('camera paths', () => {
  // A path that already starts with a scheme comes back untouched; a bare absolute path only gains
  // the prefix, its own slash being the third one.
  it.each([
    ['/data/user/0/cache/a.jpg', 'file:///data/user/0/cache/a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    ['blob:http://127.0.0.1/x', 'blob:http://127.0.0.1/x'],
  ])('%s → %s', (path, uri) => expect(asFileUri(path)).toBe(uri));
});

describe('the shot sent for reading', () => {
  it('is named after the time, whichever side', () => {
    // The time is passed in, so the name can be compared exactly; left out, it would be the
    // current clock.
    expect(cardShot('data:image/jpeg;base64,/9j/4AA=', 1_700_000_000_123)).toEqual({
      uri: 'data:image/jpeg;base64,/9j/4AA=',
      name: 'card_id_front_1700000000123',
      type: 'image/*',
    });
  });
});

describe('the side checks', () => {
  const front = { id: '048095001234', full_name: 'LÊ MINH TUẤN', sex: 'Nam' };
  // A front needs number, name and sex all non-blank, while a back needs only a date of issue that
  // is a real day, so 31/02/2020 fails although its shape is right.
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
    ['no card at all, asked for the front', 'front', null, CARD_MESSAGES.wrongFront],
    ['no card at all, asked for the back', 'back', null, CARD_MESSAGES.wrongBack],
  ] as const)('%s', (_name, side, card, problem) => {
    expect(cardSideProblem(side, card)).toBe(problem);
  });

  it('merges a reading over the card: blank values keep what is there, others win or add', () => {
    // A single space counts as blank, so `national` keeps its default.
    const afterFront = mergeCardReading(FRONT_DEFAULTS, { id: '048095001234', national: ' ', sex: 'Nam' });
    expect(afterFront.national).toBe('Việt Nam');
    const afterBack = mergeCardReading(afterFront, {
      sex: 'Nữ',
      date_of_issue: '10/08/2021',
      issued_by: 'Cục',
    });
    // `sex` is replaced by the later reading, `id` survives because the back does not mention it,
    // and `issued_by` is added as a new key.
    expect(afterBack).toEqual({
      ...FRONT_DEFAULTS,
      id: '048095001234',
      sex: 'Nữ',
      date_of_issue: '10/08/2021',
      issued_by: 'Cục',
    });
    // `toEqual` ignores key order, so the order is checked apart: the card's nine fields stay in
    // front and the added key comes after them.
    expect(Object.keys(afterBack).slice(0, 9)).toEqual(Object.keys(FRONT_DEFAULTS));
  });
});
