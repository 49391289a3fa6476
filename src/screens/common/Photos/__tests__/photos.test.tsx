/*
 * Opens the photo viewer over another screen and checks its pages, colours, gestures and ways of
 * closing. Gestures are fired as state sequences at handlers found by their test ids, which end in
 * the page's index. A fake clock stands in for real time, so each test steps it past, or just
 * short of, the 200 ms fade and the 350 ms zoom record. Closing is judged by the current route
 * being the opener again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ENV_APP } from '@/config/env';
import { advance, currentRoute, freshLaunch, useFakeClock } from '@/test-utils/app';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import type { PhotoParams } from '@/navigation/types';
import { colors } from '@/theme';

// A verification record's detail opens it, say.
const OPENER = 'IdentifyDetail';

/**
 * The opener lies beneath the viewer so that going back has somewhere to land. The last check
 * makes sure a later return to it is a real change of route.
 */
async function openPhotos(params: PhotoParams) {
  await freshLaunch();
  await renderScreen('Photos', { params, from: OPENER });
  await advance(0);
  expect(currentRoute()).toBe('Photos');
}

/**
 * Looked up anew on each call, so its props are those of the latest render.
 */
function pager() {
  return screen.getByTestId('photo-pager');
}

function tap(index: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`photo-tap-${index}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

/**
 * `scale` is relative to the zoom the page already has, as with real fingers: 2.5 followed by 0.2
 * ends at the minimum of 1, not at 0.2.
 */
function pinchTo(index: number, scale: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`photo-pinch-${index}`), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]),
  );
}

/**
 * Reports half the distance, then all of it; the viewer decides on closing from the END event's
 * distance alone.
 */
function swipeDown(index: number, distance: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`photo-pan-${index}`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: distance / 2 },
      { state: State.ACTIVE, translationY: distance },
      { state: State.END, translationY: distance },
    ]),
  );
}

// Set before each test opens the app, so that its timers run on the fake clock from the start.
beforeEach(() => {
  useFakeClock();
});
afterEach(closeScreen);

describe('photo viewer', () => {
  // Text that is not JSON, JSON that is not a list, and no value at all must each end as an empty
  // list.
  it.each([['abc'], ['null'], ['5'], ['{}'], [undefined]])(
    'paths %p: an empty black page whose close button works',
    async (paths) => {
      await openPhotos({ paths });
      expect(pager().props.data).toEqual([]);
      expect(screen.queryByTestId('photo-page-0')).toBeNull();
      fireEvent.press(screen.getByTestId('photo-close'));
      await advance(0);
      expect(currentRoute()).toBe(OPENER);
    },
  );

  it('three paths open on pathIndex, each a stored picture of the main host, with counters', async () => {
    await openPhotos({ paths: JSON.stringify(['a/1.jpg', 'a/2.jpg', 'a/3.jpg']), pathIndex: 2 });
    expect(pager().props.initialScrollIndex).toBe(2);
    expect(pager().props.data).toEqual([
      `${ENV_APP.URI_MAIN}a/1.jpg`,
      `${ENV_APP.URI_MAIN}a/2.jpg`,
      `${ENV_APP.URI_MAIN}a/3.jpg`,
    ]);
    expect(screen.getByTestId('photo-image-2').props.source).toEqual([{ uri: `${ENV_APP.URI_MAIN}a/3.jpg` }]);
    expect(screen.getByTestId('photo-counter-2').props.children).toBe('3 / 3');
    // Pages have one known width, so the pager places the page without measuring.
    const layout = pager().props.getItemLayout(null, 2);
    // Stated through the layout's own length, so it holds for any window width.
    expect(layout.offset).toBe(layout.length * 2);
  });

  // Index 9 with two pictures is held to 2 - 1 = 1.
  it('local files are shown as they are, and an index out of range opens the last page', async () => {
    await openPhotos({
      paths: JSON.stringify(['file:///c/1.jpg', 'data:image/png;base64,AA']),
      pathIndex: 9,
      isLocalFile: true,
    });
    expect(pager().props.data).toEqual(['file:///c/1.jpg', 'data:image/png;base64,AA']);
    expect(pager().props.initialScrollIndex).toBe(1);
  });

  it('the close button and counter take their colours from the palette', async () => {
    await openPhotos({ paths: JSON.stringify(['a/1.jpg', 'a/2.jpg']) });
    expect(StyleSheet.flatten(screen.getByTestId('photo-close').props.style).backgroundColor).toBe(
      colors.light.gray50,
    );
    expect(StyleSheet.flatten(screen.getByTestId('photo-counter-0').props.style)).toMatchObject({
      color: colors.light.background,
      letterSpacing: 2,
    });
    expect(StyleSheet.flatten(screen.getByTestId('screen-Photos').props.style).backgroundColor).toBe(
      '#000000',
    );
  });

  it('a single picture shows no counter', async () => {
    await openPhotos({ paths: JSON.stringify(['a/1.jpg']) });
    expect(screen.getByTestId('photo-image-0')).toBeTruthy();
    expect(screen.queryByTestId('photo-counter-0')).toBeNull();
  });

  // The empty text keeps its place as page 0, so the pictures after it keep their numbers; only
  // the image is left out.
  it('an empty element gives a page without a picture', async () => {
    await openPhotos({ paths: JSON.stringify(['', 'a/2.jpg', null]) });
    expect(screen.getByTestId('photo-page-0')).toBeTruthy();
    expect(screen.queryByTestId('photo-image-0')).toBeNull();
  });

  it('a tap hides the close button and counter after the fade, another brings them back', async () => {
    await openPhotos({ paths: JSON.stringify(['a/1.jpg', 'a/2.jpg']) });
    tap(0);
    // Past the 200 ms fade: both are unmounted when it ends, not when the tap lands.
    await advance(250);
    expect(screen.queryByTestId('photo-close')).toBeNull();
    expect(screen.queryByTestId('photo-counter-0')).toBeNull();
    tap(0);
    // No wait is needed here, because showing mounts them before the fade-in starts.
    await advance(0);
    expect(screen.getByTestId('photo-close')).toBeTruthy();
    expect(screen.getByTestId('photo-counter-0')).toBeTruthy();
  });

  it('a downward swipe longer than 200 closes the viewer; a shorter one does not', async () => {
    await openPhotos({ paths: JSON.stringify(['a/1.jpg', 'a/2.jpg']) });
    swipeDown(0, 150);
    // Long enough for the spring back and the 350 ms zoom record of the short swipe to pass before
    // the next one.
    await advance(400);
    expect(currentRoute()).toBe('Photos');
    swipeDown(0, 240);
    await advance(0);
    expect(currentRoute()).toBe(OPENER);
  });

  it('zoomed, paging and swipe-down are off; pinched back, both work again 350 ms later', async () => {
    await openPhotos({ paths: JSON.stringify(['a/1.jpg', 'a/2.jpg']) });
    expect(pager().props.scrollEnabled).toBe(true);
    pinchTo(0, 2.5);
    // Any movement hides the chrome.
    await advance(250);
    expect(screen.queryByTestId('photo-close')).toBeNull();
    // Brings the total to 250 + 100 = 350 ms since the pinch ended, the moment the zoom is
    // recorded and paging locks.
    await advance(100);
    expect(pager().props.scrollEnabled).toBe(false);
    // 300 would close an unzoomed page; here it only drags the picture.
    swipeDown(0, 300);
    await advance(400);
    expect(currentRoute()).toBe('Photos');

    // 2.5 * 0.2 = 0.5 is held at 1, so the picture is back at its fitted size.
    pinchTo(0, 0.2);
    // At 300 ms the old flag still holds; the further 60 ms pass the 350 mark and free the pager.
    await advance(300);
    expect(pager().props.scrollEnabled).toBe(false);
    await advance(60);
    expect(pager().props.scrollEnabled).toBe(true);
    swipeDown(0, 300);
    await advance(0);
    expect(currentRoute()).toBe(OPENER);
  });
});
