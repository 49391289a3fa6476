// The chip step through the phone's chip reader (not the stand-in): the NFC
// library is replaced by a manager whose card is the simulated chip.
import { fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { cardFiles, SimulatedChip, TEST_CARD } from '@/chipReader/testing/simulatedChip';
import { CHIP_READ_TEXTS } from '@/platform/nfc/messages';
import { fakeNfcManager, type FakeNfcOptions } from '@/platform/nfc/testing/fakeNfcManager';
import type { KycFormValues } from '../kycForm';
import StepThree from '../steps/StepThree';
import { cardAsRead, formWithCard, renderStep } from './stepHarness';

// Puts the phone's implementation behind the path the step imports, so the real reading code runs.
// Jest hoists these mocks above the imports, so they are in place when StepThree loads.
jest.mock('@/platform/nfc', () => jest.requireActual('@/platform/nfc/index.native'));
// A hoisted factory cannot use the file's own imports, so it requires what it needs inside and
// hands `holder` out as part of the mocked module.
jest.mock('react-native-nfc-manager', () => {
  const { UserCancel, SessionTimeout } = jest.requireActual('@/platform/nfc/testing/fakeNfcManager');
  const holder: { manager: Record<string, unknown> | null } = { manager: null };
  // The library's default export is imported once, but each test brings its own manager. The proxy
  // looks up the current one at every property read, and binding keeps `this` on that manager
  // rather than on the proxy.
  const manager = new Proxy(
    {},
    {
      get: (_target, key: string) => {
        const value = holder.manager?.[key];
        return typeof value === 'function' ? value.bind(holder.manager) : value;
      },
    },
  );
  return { __esModule: true, default: manager, NfcError: { UserCancel, Timeout: SessionTimeout }, holder };
});
/**
 * The same object the proxy reads, so assigning `manager` here changes what the reader code sees.
 */
const { holder } = jest.requireMock('react-native-nfc-manager') as { holder: { manager: unknown } };

const CARD = cardAsRead(TEST_CARD.id);
const form = (card: Partial<KycFormValues['infoCard']> = {}) => formWithCard(CARD, card);

/**
 * Lays a fresh simulated chip under the reader and must run before the scan is pressed. The
 * returned fake carries the log the tests inspect.
 */
function holdCard(fields = TEST_CARD.fields, nfc: FakeNfcOptions = {}) {
  const fake = fakeNfcManager(new SimulatedChip(TEST_CARD.access, cardFiles(fields)), nfc);
  holder.manager = fake.manager;
  return fake;
}

function renderChipStep(values = form()) {
  const onNextStep = jest.fn();
  return { ...renderStep(<StepThree onNextStep={onNextStep} />, values), onNextStep };
}

beforeAll(() => {
  // No native side exists under Jest, so an empty object stands where code looks for the native
  // module.
  (NativeModules as Record<string, unknown>).NfcManager = {};
});

describe('the chip step on a phone, over the simulated chip', () => {
  it('reads the card and writes the chip values and the card text into the form', async () => {
    const { log } = holdCard();
    const { values, onNextStep } = renderChipStep();
    fireEvent.press(screen.getByText('Bắt đầu quét'));
    expect(await screen.findByText('Quét thành công!')).toBeTruthy();
    // Pins the number of exchanges for a full read with this card, so a change in how the files
    // are read shows up here even when the values stay right.
    expect(log.transceived).toBe(18);
    expect(log.released).toBe(1);
    const after = values();
    expect(after.national_id).toBe(TEST_CARD.fields[0]);
    expect(after.infoCard).toEqual({
      ...CARD,
      full_name: 'NGUYỄN VĂN A',
      sex: 'Nam',
      national: 'Việt Nam',
      place_of_birth: 'Phường Bến Nghé, Quận 1, TP Hồ Chí Minh',
    });
    expect(after.remark).toBe(JSON.stringify(after.infoCard));
    fireEvent.press(screen.getByText('Tiếp tục'));
    expect(onNextStep).toHaveBeenCalledTimes(1);
  });

  it('takes a chip whose religion and ethnicity are empty', async () => {
    // Only positions 5 and 6 are blanked, not removed, so the place of birth must still be found
    // at position 7.
    holdCard(TEST_CARD.fields.map((f, i) => (i === 5 || i === 6 ? '' : f)));
    const { values } = renderChipStep();
    fireEvent.press(screen.getByText('Bắt đầu quét'));
    expect(await screen.findByText('Quét thành công!')).toBeTruthy();
    expect(values().infoCard.place_of_birth).toBe('Phường Bến Nghé, Quận 1, TP Hồ Chí Minh');
  });

  it('asks to retake the front when the card data does not open the chip, leaving the form', async () => {
    const { log } = holdCard();
    // One day off is enough: the date key becomes 900816 instead of 900815 and no longer matches
    // the chip's access data.
    const before = form({ date_of_birth: '16/08/1990' });
    const { values } = renderChipStep(before);
    fireEvent.press(screen.getByText('Bắt đầu quét'));
    expect(await screen.findByText('Không thể quét')).toBeTruthy();
    expect(screen.getByTestId('chip-error-text').props.children).toBe(CHIP_READ_TEXTS.accessDenied);
    expect(values()).toEqual(before);
    expect(log.released).toBe(1);
  });

  it('releases the waiting read when the user leaves the step', async () => {
    // With no card present the read stays waiting, which is the state the user leaves from.
    const { log, requested } = holdCard(TEST_CARD.fields, { present: false });
    const { unmount } = renderChipStep();
    fireEvent.press(screen.getByText('Bắt đầu quét'));
    // Waits until the reader has really asked for a card; unmounting earlier would not test the
    // release of a waiting read.
    await requested();
    expect(screen.getByText('Đang đọc dữ liệu từ thẻ…')).toBeTruthy();
    unmount();
    // One turn of the event loop lets the promises set off by the unmount finish before the log is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.released).toBeGreaterThanOrEqual(1);
    expect(log.transceived).toBe(0);
  });
});
