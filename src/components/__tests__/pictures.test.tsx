/*
 * Renders the picture and empty-list components and checks which picture, text or number of
 * placeholders ends up on screen. The `ViewImage` cases drive loading by hand: a render starts on
 * the loading animation, `loadEnd` moves on to the wanted picture, and `fail` sends the error
 * event that brings the fallback. `shown` reads the result back after each step, so the order of
 * calls in a case is the order of states under check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import EmptyList, { EmptyView } from '@/components/EmptyList';
import ViewImage from '@/components/ViewImage';
import { ENV_APP } from '@/config/env';

// In Jest a bundled picture arrives as its file path, a remote one as its address.
const shown = () => {
  const [source] = screen.getByTestId('view-image').props.source as { uri?: string; testUri?: string }[];
  // A remote address comes back whole, while a bundled path is cut to its last segment, so
  // `/any/folder/logo.png` compares as `logo.png` wherever the project lies.
  return source.uri ?? source.testUri?.split('/').pop();
};
const loadEnd = () => act(() => fireEvent(screen.getByTestId('view-image'), 'loadEnd'));
const fail = () =>
  act(() => fireEvent(screen.getByTestId('view-image'), 'error', { nativeEvent: { error: '404' } }));

describe('ViewImage', () => {
  it('shows the loading animation, then the stored picture under URI_MAIN, and the logo when it fails', () => {
    render(<ViewImage source="uploads/kyc/a.jpg" width={80} height={80} />);
    expect(shown()).toBe('loading.gif');
    loadEnd();
    expect(shown()).toBe(`${ENV_APP.URI_MAIN}uploads/kyc/a.jpg`);
    fail();
    expect(shown()).toBe('logo.png');
    loadEnd();
    expect(shown()).toBe('logo.png');
  });

  it.each([
    [{ isUser: true }, 'avatar.png'],
    [{}, 'logo.png'],
  ])('with an empty source %j falls back to %s without asking the host', (props, fallback) => {
    render(<ViewImage source="" width={40} height={40} {...props} />);
    // No error event is sent here, so the fallback has to come from the empty source itself and
    // not from a failed load.
    loadEnd();
    expect(shown()).toBe(fallback);
  });

  // Either prop alone is enough: the expected address equals the source, with no `URI_MAIN` put in
  // front.
  it.each([
    [{ isLocal: true }, 'file:///tmp/chup.jpg', 'file:///tmp/chup.jpg'],
    [{ isFullPath: false }, 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
  ])('%j uses the source as the address', (props, source, expected) => {
    render(<ViewImage source={source} width={40} height={40} {...props} />);
    loadEnd();
    expect(shown()).toBe(expected);
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)("resizeMode %s fits the picture as the image view's %s", (resizeMode, contentFit) => {
    render(<ViewImage source="a.jpg" width={40} height={40} resizeMode={resizeMode} />);
    loadEnd();
    const props = screen.getByTestId('view-image').props;
    expect(props.contentFit).toBe(contentFit);
    // The prop must be translated, not passed along as well, so that `contentFit` alone decides
    // the fit.
    expect(props.resizeMode).toBeUndefined();
  });

  it.each([
    ['a stored card photo', {}],
    ['a stored portrait', { isUser: true }],
    ['a photo just taken', { isLocal: true }],
  ])('keeps %s in memory only, never in the disk cache', (_name, props) => {
    render(<ViewImage source="uploads/kyc/a.jpg" width={40} height={40} {...props} />);
    loadEnd();
    expect(screen.getByTestId('view-image').props.cachePolicy).toBe('memory');
  });

  it('another source tries again from the start', () => {
    const { rerender } = render(<ViewImage source="a.jpg" width={40} height={40} isUser />);
    loadEnd();
    fail();
    expect(shown()).toBe('avatar.png');
    // `rerender` keeps the same component instance, so the failure of `a.jpg` would carry over to
    // `b.jpg` unless the component resets when its source changes.
    rerender(<ViewImage source="b.jpg" width={40} height={40} isUser />);
    expect(shown()).toBe('loading.gif');
    loadEnd();
    expect(shown()).toBe(`${ENV_APP.URI_MAIN}b.jpg`);
  });
});

describe('EmptyList and EmptyView', () => {
  it('without a title shows "Danh sách trống !" and its actions', () => {
    render(<EmptyList actions={<RNText>Tải lại</RNText>} />);
    expect(screen.getByText('Danh sách trống !')).toBeTruthy();
    expect(screen.getByText('Tải lại')).toBeTruthy();
  });

  // Leaving the count out gives 3, but an explicit 0 must stay 0; a default applied with `||`
  // would turn it into 3.
  it.each([
    [undefined, 3],
    [2, 2],
    [0, 0],
  ])('while loading, numberSkeleton %s draws %s placeholders and no empty view', (count, expected) => {
    render(<EmptyList loading numberSkeleton={count} skeleton={<RNText>ô</RNText>} />);
    expect(screen.queryAllByText('ô')).toHaveLength(expected);
    expect(screen.getByTestId('empty-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('the picture reacts to a press only when given a handler', () => {
    const press = jest.fn();
    const { rerender } = render(<EmptyView title="Trống" />);
    expect(screen.getByTestId('empty-view-image').props.accessibilityState?.disabled).toBe(true);
    rerender(<EmptyView title="Trống" pressImage={press} />);
    fireEvent.press(screen.getByTestId('empty-view-image'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
