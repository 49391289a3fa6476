import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENV_APP } from '@/config/env';
import { guidePageStandIn } from '@/platform/guidePage';
import { advance, currentRoute, useFakeClock } from '@/test-utils/app';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { colors } from '@/theme';
import { FAILURE_PAGE } from '../extractionScript';

const FAILED = 'Không thể trích xuất nội dung.';
const GUIDE_URL = `${ENV_APP.URI_MAIN}huong-dan-mobile`;

// The account tab opens it.
async function openGuide() {
  // The zero-length advance lets work queued by the navigation finish before the route is read.
  await renderScreen('Guide', { from: 'Account' });
  await advance(0);
  expect(currentRoute()).toBe('Guide');
}

/**
 * Posts a text as the loaded page would and returns whether the screen's loader accepted it. The
 * act wrapper applies the resulting state updates before the caller looks at the screen.
 */
const post = (text: string, pageUrl?: string) => {
  let delivered = false;
  act(() => {
    delivered = guidePageStandIn.post(text, pageUrl);
  });
  return delivered;
};
const shown = () => String(screen.getByTestId('guide-view').props.children);

beforeEach(() => useFakeClock());
afterEach(() => {
  // The screen is closed while the fake clock still runs, so its timers are cleared on the same
  // clock that set them.
  closeScreen();
  jest.useRealTimers();
});

it('loads the guide out of sight with the script and shows the extracted page', async () => {
  await openGuide();
  expect(screen.getByTestId('guide-spinner')).toBeTruthy();
  expect(guidePageStandIn.loader()?.url).toBe(GUIDE_URL);
  // The script carries the theme's colour for first-level headings.
  expect(guidePageStandIn.loader()?.script).toContain(`h1{color:${colors.light.primaryDark}}`);

  const html = '<!DOCTYPE html><html><body><h1>Hướng dẫn</h1></body></html>';
  expect(post(JSON.stringify({ ok: true, html }))).toBe(true);
  expect(shown()).toBe(html);
  expect(screen.queryByTestId('guide-spinner')).toBeNull();
  // The hidden view is gone; nothing replaces the page once held.
  expect(screen.queryByTestId('guide-loader')).toBeNull();
  // A null loader shows that the hidden view was unmounted, not merely covered.
  expect(guidePageStandIn.loader()).toBeNull();
});

it.each([
  ['ok with an empty page', '{"ok":true,"html":""}'],
  ['a text that is not JSON', 'oops'],
  ['a failure with its reason', '{"ok":false,"error":"E"}'],
  ['an empty text', ''],
  ['JSON that is no record', 'null'],
])('%s shows the failure paragraph, never the reason', async (_name, text) => {
  await openGuide();
  post(text);
  // Only the paragraph: the body holds nothing else, so no reason text either.
  expect(shown()).toBe(FAILURE_PAGE);
  // Takes what stands between the body tags, so extra text next to the paragraph would fail the
  // test.
  expect(/<body>(.*)<\/body>/.exec(shown())?.[1]).toBe(`<p>${FAILED}</p>`);
});

it('a message from a page on another origin is not heard: the spinner stays', async () => {
  await openGuide();
  const page = JSON.stringify({ ok: true, html: '<p>giả</p>' });
  expect(post(page, 'https://elsewhere.example/huong-dan-mobile')).toBe(false);
  expect(post(page, `${GUIDE_URL.replace('://', '://user@')}`)).toBe(false);
  // Within the guide's time limit (after it, the error view; see guideFailures.test).
  await advance(20_000);
  expect(screen.getByTestId('guide-spinner')).toBeTruthy();
  expect(screen.queryByTestId('guide-view')).toBeNull();
  // A page elsewhere on the guide's host is its own.
  expect(post(page, `${ENV_APP.URI_MAIN}khac`)).toBe(true);
  // The two refused posts left no page held, so this first accepted one still decides what shows.
  expect(shown()).toBe('<p>giả</p>');
});

it('back leaves while the guide is still loading', async () => {
  await openGuide();
  fireEvent.press(screen.getByTestId('header-back'));
  await advance(0);
  expect(currentRoute()).toBe('Root');
  expect(guidePageStandIn.loader()).toBeNull();
});
