import { fireEvent, screen } from '@testing-library/react-native';
import { nfcStandIn } from '@/platform/nfc';
import { advance, useFakeClock } from '@/test-utils/app';
import type { KycFormValues } from '../kycForm';
import StepThree from '../steps/StepThree';
import { cardAsRead, formWithCard, renderStep } from './stepHarness';

/**
 * The number ends in 1234 while the chip's ends in 9999, so a test can tell which of the two
 * landed in a form field.
 */
const CARD = cardAsRead('079090001234');
const formWith = (card: Partial<KycFormValues['infoCard']> = {}) => formWithCard(CARD, card);

/**
 * Only the first item of an entry's `value` may count; the second is there so that a step joining
 * or misreading the list would fail the comparisons.
 */
const dg13 = (values: string[]) => values.map((v) => ({ value: [v, 'ignored'] }));
/**
 * The position gives the meaning. Positions 0, 1, 3, 4 and 7 reach the form as number, name, sex,
 * nationality and place of birth; 2, 5 and 6 do not, but must stay so the later ones keep their
 * place.
 */
const CHIP = [
  '079090009999',
  'NGUYỄN VĂN A',
  '15/08/1990',
  'Nữ',
  'Việt Nam',
  'Kinh',
  'Không',
  'Quận 1, TP Hồ Chí Minh',
];

beforeEach(() => {
  useFakeClock();
  nfcStandIn.reset();
});

function renderChipStep(values: KycFormValues = formWith()) {
  const onNextStep = jest.fn();
  return { ...renderStep(<StepThree onNextStep={onNextStep} />, values), onNextStep };
}

/**
 * The read is asynchronous, so the clock is advanced after the press to let it settle. While an
 * answer is held back, the step is still reading when this returns.
 */
async function scan() {
  fireEvent.press(screen.getByTestId('chip-scan'));
  await advance(20);
}

describe('the chip step', () => {
  it('reads the chip with keys from the card and writes its values and the card text', async () => {
    nfcStandIn.answer({ ok: true, message: '', dg13Fields: dg13(CHIP) });
    const { values, onNextStep } = renderChipStep();
    await scan();
    // The keys come from the card text, not the chip: 079090001234 gives its last nine digits,
    // 090001234, and the dates turn from day/month/year into yymmdd, so 15/08/1990 becomes 900815
    // and 15/08/2030 becomes 300815.
    expect(nfcStandIn.log.scans).toEqual([
      { documentNumber: '090001234', dateOfBirth: '900815', dateOfExpiry: '300815' },
    ]);
    expect(screen.getByText('Quét thành công!')).toBeTruthy();
    const after = values();
    // The chip's number goes to national_id only; the card keeps the front's.
    expect(after.national_id).toBe('079090009999');
    // The chip replaces the unaccented name and the sex "Nam" from the photos, while the address,
    // the dates and the card number stay as the photos gave them.
    expect(after.infoCard).toEqual({
      ...CARD,
      full_name: 'NGUYỄN VĂN A',
      sex: 'Nữ',
      national: 'Việt Nam',
      place_of_birth: 'Quận 1, TP Hồ Chí Minh',
    });
    expect(after.remark).toBe(JSON.stringify(after.infoCard));
    // `toEqual` ignores the order of an object's keys, so the order inside the remark text is
    // checked on its own here. A merge that rebuilt the card in another order would fail only at
    // this point.
    expect(Object.keys(JSON.parse(after.remark))).toEqual([
      'id',
      'full_name',
      'address',
      'national',
      'sex',
      'date_of_birth',
      'date_of_expiry',
      'date_of_issue',
      'place_of_birth',
    ]);
    fireEvent.press(screen.getByTestId('chip-next'));
    // Exactly one call after the press also shows that the successful read did not move on by
    // itself.
    expect(onNextStep).toHaveBeenCalledTimes(1);
  });

  it('takes the JSON text of an answer exactly as the record', async () => {
    nfcStandIn.answer(JSON.stringify({ ok: true, dg13Fields: dg13(CHIP) }));
    const { values } = renderChipStep();
    await scan();
    expect(screen.getByTestId('chip-success')).toBeTruthy();
    expect(values().infoCard.full_name).toBe('NGUYỄN VĂN A');
  });

  it('moves on without writing when the chip has no DG13 entries', async () => {
    // An empty list is a success with nothing to write, unlike a list that is merely too short,
    // which a later case refuses.
    nfcStandIn.answer({ ok: true, dg13Fields: [] });
    const before = formWith();
    const { values } = renderChipStep(before);
    await scan();
    expect(screen.getByTestId('chip-success')).toBeTruthy();
    expect(values()).toEqual(before);
  });

  // The rows hold functions because the table is built before `beforeEach` runs; an answer set
  // while building it would be wiped by the reset. A falsy `ok` such as 0 counts as a refusal, and
  // text that is not JSON is shown as the message itself.
  it.each([
    [
      'a refusal with its message',
      () => nfcStandIn.answer({ ok: false, message: 'Sai khóa truy cập' }),
      'Sai khóa truy cập',
    ],
    [
      'a refusal as JSON text',
      () => nfcStandIn.answer('{"ok":false,"message":"Mất kết nối"}'),
      'Mất kết nối',
    ],
    ['a text that is not JSON', () => nfcStandIn.answer('Tag was lost'), 'Tag was lost'],
    [
      'a refusal without message',
      () => nfcStandIn.answer({ ok: 0 }),
      'Không đọc được chip trên thẻ, vui lòng thử lại.',
    ],
    ['no answer', () => nfcStandIn.answer(null), 'Không nhận được dữ liệu từ chip, vui lòng thử lại.'],
    [
      'five DG13 entries',
      () => nfcStandIn.answer({ ok: true, dg13Fields: dg13(CHIP.slice(0, 5)) }),
      'Dữ liệu đọc từ chip không đầy đủ, vui lòng thử lại.',
    ],
    [
      'an entry without a value',
      () => nfcStandIn.answer({ ok: true, dg13Fields: [...dg13(CHIP.slice(0, 7)), { value: [] }] }),
      'Dữ liệu đọc từ chip không đầy đủ, vui lòng thử lại.',
    ],
    ['a failing module', () => nfcStandIn.fail('Tag connection lost'), 'Tag connection lost'],
    [
      'no linked module',
      () => nfcStandIn.setLinked(false),
      'veltrocard: native module chưa được liên kết đúng cho nền tảng android.',
    ],
  ])('shows %s as the error and leaves the form as it was', async (_name, arrange, message) => {
    arrange();
    const before = formWith();
    const { values } = renderChipStep(before);
    await scan();
    expect(screen.getByText('Không thể quét')).toBeTruthy();
    expect(screen.getByTestId('chip-error-text').props.children).toBe(message);
    // Nothing may be written in part: in the case of an entry without a value the first seven
    // entries are good, yet none of them reaches the form.
    expect(values()).toEqual(before);
    // After an error the way forward is gone, so the user cannot leave with an unread chip by this
    // button.
    expect(screen.queryByTestId('chip-next')).toBeNull();
  });

  // The keys are worked out before the reader is called, so an unusable card text ends in an error
  // with the scan log still empty. The id "079" has three digits where the document number needs
  // nine.
  it.each([
    ['an empty date of birth', { date_of_birth: '' }, 'Ngày sinh'],
    ['a date of expiry that is no date', { date_of_expiry: 'Không thời hạn' }, 'Ngày hết hạn'],
    ['a card number too short', { id: '079' }, 'số căn cước'],
  ])('does not ask the reader with %s', async (_name, card, words) => {
    renderChipStep(formWith(card));
    await scan();
    expect(nfcStandIn.log.scans).toEqual([]);
    expect(screen.getByTestId('chip-error-text').props.children).toContain(words);
  });

  it('shows the scanning view while reading; "Thử lại" brings the guide back', async () => {
    nfcStandIn.answer({ ok: false, message: 'Sai khóa' });
    // Holding the answer keeps the step in its reading state until `release()` is called; without
    // it the read would be over before the view could be checked.
    const release = nfcStandIn.hold();
    renderChipStep();
    await scan();
    expect(screen.getByText('Đang đọc dữ liệu từ thẻ…')).toBeTruthy();
    const next = screen.getByTestId('chip-next');
    expect(next.props.accessibilityState.disabled).toBe(true);
    // With the scan button gone, a second read cannot be started on top of the running one.
    expect(screen.queryByTestId('chip-scan')).toBeNull();
    release();
    await advance(20);
    expect(screen.getByTestId('chip-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-retry'));
    expect(screen.getByTestId('chip-idle')).toBeTruthy();
    // The new answer replaces the refusal before the second scan, and the old error text must not
    // survive into the success view.
    nfcStandIn.answer({ ok: true, dg13Fields: dg13(CHIP) });
    await scan();
    expect(screen.getByTestId('chip-success')).toBeTruthy();
    expect(screen.queryByTestId('chip-error-text')).toBeNull();
  });

  it.each([
    [
      'android',
      '🤖 Android',
      'Hướng dẫn với hệ điều hành Android',
      'Đảm bảo NFC đã bật (Cài đặt → Kết nối → NFC).',
    ],
    ['ios', '\uF8FF iOS', 'Hướng dẫn với hệ điều hành iOS', 'Giữ yên ~3–5 giây cho tới khi có rung/âm báo.'],
  ] as const)(
    'guides on %s; the NFC session lives as long as the step',
    async (platform, badge, title, line) => {
      nfcStandIn.setPlatform(platform);
      const { unmount } = renderChipStep();
      await advance(0);
      expect(screen.getByTestId('chip-badge').props.children).toBe(badge);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText('Bắt đầu quét')).toBeTruthy();
      // The session starts on mounting, with no scan pressed, and the unmount below must cancel it
      // exactly once. `toMatchObject` leaves the log's other entries out of the comparison.
      expect(nfcStandIn.log).toMatchObject({ started: 1, cancelled: 0 });
      unmount();
      expect(nfcStandIn.log).toMatchObject({ started: 1, cancelled: 1 });
    },
  );
});
