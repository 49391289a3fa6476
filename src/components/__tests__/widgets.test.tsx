/*
 * Renders the kit's small components one at a time and checks what reaches the host elements:
 * styles, props, glyph characters, press handlers and which parts are present. Style checks go
 * through `flat`, which finds an element by test ID and merges its style layers into one object,
 * so a test sees the value that wins. Some Header and ScreenView cases also rerender in place to
 * compare two sets of props. The last group mounts nothing and looks glyph names up in the icon
 * sets themselves.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';
import Header from '@/components/Header';
import ScreenView from '@/components/ScreenView';
import Skeleton from '@/components/Skeleton';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import { colors, typography } from '@/theme';

// Glyphs are hidden from assistive technology, so their queries include hidden elements.
const flat = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);

describe('Text', () => {
  it('with no props draws the default variant in the text colour, centred vertically, plain', () => {
    render(<Text testID="t">Xin chào</Text>);
    expect(flat('t')).toEqual(
      expect.objectContaining({
        fontSize: typography.default.fontSize,
        lineHeight: typography.default.lineHeight,
        fontFamily: typography.default.fontFamily,
        color: colors.light.text,
        textAlignVertical: 'center',
        fontStyle: 'normal',
        textDecorationLine: 'none',
      }),
    );
    // Without a transform or alignment prop the style must not carry these keys at all, so nothing
    // is set that the platform would otherwise decide.
    expect(flat('t')).not.toHaveProperty('textTransform');
    expect(flat('t')).not.toHaveProperty('textAlign');
  });

  // The first two rows set two flags at once to pin the precedence: capitalize beats uppercase,
  // and uppercase beats lowercase. The third shows lowercase working alone.
  it.each([
    [{ capitalize: true, uppercase: true }, 'capitalize'],
    [{ uppercase: true, lowercase: true }, 'uppercase'],
    [{ lowercase: true }, 'lowercase'],
  ])('case transform %j gives %s', (props, expected) => {
    render(
      <Text testID="t" {...props}>
        a
      </Text>,
    );
    expect(flat('t').textTransform).toBe(expected);
  });

  it('looks palette keys up and leaves a raw colour value to the platform unless given in style', () => {
    render(
      <>
        <Text testID="key" color="error" isItalic isUnderLine>
          a
        </Text>
        <Text testID="raw" color="#b71d18">
          b
        </Text>
        <Text testID="styled" color="#b71d18" style={{ color: '#b71d18' }}>
          c
        </Text>
      </>,
    );
    // The hex is written out instead of read from `colors`, so a change to the palette's error
    // colour shows up here.
    expect(flat('key')).toMatchObject({
      color: '#E74C3C',
      fontStyle: 'italic',
      textDecorationLine: 'underline',
    });
    // A raw value is not a palette key, so the `color` prop adds nothing to the style. The same
    // hex passed through `style` does arrive, as the next check shows.
    expect(flat('raw')).not.toHaveProperty('color');
    expect(flat('styled').color).toBe('#b71d18');
  });

  it('noAfs stops font scaling; an explicit platform switch wins', () => {
    render(
      <>
        <Text testID="a" noAfs>
          a
        </Text>
        <Text testID="b" noAfs allowFontScaling>
          b
        </Text>
      </>,
    );
    // `a` and `b` differ only in `allowFontScaling`: `noAfs` supplies false, and an explicit true
    // must survive it.
    expect(screen.getByTestId('a').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('b').props.allowFontScaling).toBe(true);
  });
});

describe('Icon', () => {
  it('draws the glyph of the named set in a palette colour', async () => {
    render(<Icon testID="i" setIcon="Feather" name="arrow-left" color="primary" size={30} />);
    // `findByTestId` keeps retrying, so the test holds even when the glyph is mounted by an update
    // after the first render.
    const glyph = await screen.findByTestId('i', { includeHiddenElements: true });
    expect(flat('i')).toMatchObject({ color: colors.light.primary, fontSize: 30, fontFamily: 'feather' });
    const code = Number(Feather.glyphMap['arrow-left']);
    // `children` may be a single string or an array; wrapping and flattening reads the first child
    // in both cases. The glyph map gives a code point, which has to be turned into its character
    // before comparing.
    expect([glyph.props.children].flat()[0]).toBe(String.fromCodePoint(code));
  });

  it('defaults to Material Icons, size 24, colour text750', async () => {
    render(<Icon testID="i" name="chevron-right" />);
    await screen.findByTestId('i', { includeHiddenElements: true });
    expect(flat('i')).toMatchObject({ color: colors.light.text750, fontSize: 24, fontFamily: 'material' });
  });
});

describe('Pressable', () => {
  // An explicit undefined takes the component's default, a fade to 0.9, while 1 switches the fade
  // off.
  it.each([
    [undefined, 0.9],
    [1, 1],
  ])('press_opacity %s shows opacity %s while held', (pressOpacity, expected) => {
    render(
      <Pressable testID="p" press_opacity={pressOpacity} onPress={() => {}} style={{ margin: 2 }}>
        <RNText>x</RNText>
      </Pressable>,
    );
    expect(flat('p')).toMatchObject({ opacity: 1, margin: 2 });
    // `responderGrant` starts a touch and nothing ends it, so the component stays in its held
    // state while the style is read. The press handling works on a real event, so this stand-alone
    // object supplies coordinates, `persist` and a measurable target.
    const touch = {
      nativeEvent: {
        timestamp: 0,
        touches: [],
        changedTouches: [],
        pageX: 0,
        pageY: 0,
        locationX: 0,
        locationY: 0,
      },
      persist() {},
      currentTarget: { measure() {} },
    };
    fireEvent(screen.getByTestId('p'), 'responderGrant', touch);
    // `toEqual` allows no further keys, so holding may change the opacity but must keep the
    // caller's margin and add nothing.
    expect(flat('p')).toEqual({ opacity: expected, margin: 2 });
  });
});

describe('Skeleton', () => {
  // A circle's radius is half its height, 40 / 2 = 20, and wins over a `borderRadius` of 4. The
  // second row gives the height as a numeric string, which the cast lets past the type, and
  // expects the same 20. Without the variant the given radius is used, or 0 when there is none.
  it.each([
    [{ height: 40, borderRadius: 4, variant: 'circle' as const }, 20],
    [{ height: '40' as `${number}%`, variant: 'circle' as const }, 20],
    [{ height: 40, borderRadius: 4 }, 4],
    [{ height: 40 }, 0],
  ])('%j has corner radius %s', (props, radius) => {
    render(<Skeleton width={40} {...props} />);
    expect(flat('skeleton')).toMatchObject({ borderRadius: radius, backgroundColor: '#CCC' });
  });
});

describe('Header', () => {
  it('without a title shows "Quay lại" and a back button that goes back', () => {
    // The stub keeps real navigation from running, since no navigator is mounted here, and counts
    // the calls.
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    render(<Header />);
    expect(screen.getByText('Quay lại')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('headerLeft replaces the back button and the title; headerRight takes the right slot', () => {
    render(<Header title="Hồ sơ" headerLeft={<RNText>Trái</RNText>} headerRight={<RNText>Phải</RNText>} />);
    // The `queryBy` forms return null for a missing element, where `getBy` would throw before the
    // check.
    expect(screen.queryByText('Hồ sơ')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('Trái')).toBeTruthy();
    expect(screen.getByText('Phải')).toBeTruthy();
  });

  it('isBack false keeps the title and drops only the button; onBack replaces going back', () => {
    const onBack = jest.fn();
    const { rerender } = render(<Header title="Lịch hẹn" isBack={false} />);
    expect(screen.getByText('Lịch hẹn')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    // This set of props leaves `isBack` out, so its default applies and the button returns, now
    // wired to `onBack`.
    rerender(<Header title="Lịch hẹn" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalled();
  });

  it('draws its background from a palette key', () => {
    render(<Header backgroundColor="primary50" />);
    expect(flat('header').backgroundColor).toBe(colors.light.primary50);
  });
});

describe('ScreenView', () => {
  it('draws the header, the content, bottom and portal; the shadow line can be turned off', () => {
    const { rerender } = render(
      <ScreenView
        header={{ title: 'Chi tiết' }}
        bottom={<RNText>Dưới</RNText>}
        portal={<RNText>Cổng</RNText>}
      >
        <RNText>Nội dung</RNText>
      </ScreenView>,
    );
    // All four slots have to be on screen together; the title gets there through the `header`
    // object.
    for (const text of ['Chi tiết', 'Nội dung', 'Dưới', 'Cổng']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('line-shadow')).toBeTruthy();
    rerender(
      <ScreenView shadowHeader={false}>
        <RNText>Nội dung</RNText>
      </ScreenView>,
    );
    expect(screen.queryByTestId('line-shadow')).toBeNull();
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
describe('glyph names', () => {
  // A name missing from its set draws "?" without any error, so check the ones the kit draws.
  const SETS = {
    Feather: require('@expo/vector-icons/Feather').default.glyphMap,
    IonIcon: require('@expo/vector-icons/Ionicons').default.glyphMap,
    MaterialIcon: require('@expo/vector-icons/MaterialIcons').default.glyphMap,
    MaterialCommunityIcon: require('@expo/vector-icons/MaterialCommunityIcons').default.glyphMap,
  } as Record<string, Record<string, number>>;

  // The last three pairs are the success, error and warning icons of the toast. When an icon
  // changes there, its pair here has to follow.
  it.each([
    ['Feather', 'arrow-left'],
    ['Feather', 'check-circle'],
    ['IonIcon', 'close-circle-outline'],
    ['IonIcon', 'warning-outline'],
  ])('%s has "%s"', (set, name) => {
    // The array makes the name one literal key; a plain string would be parsed as a path and split
    // at dots.
    expect(SETS[set]).toHaveProperty([name]);
  });
});
