/*
 * Tests the step graphics: the size formulas, the colours of the wizard's indicator and the layout
 * of the introduction. Colours are compared as they arrive in the rendered native tree, so
 * svgColor first draws a sample circle to learn what a palette colour looks like there. strokesIn
 * and iconColour then read the same kind of values from the real component for each step index.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle } from 'react-native-svg';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { colors } from '@/theme';
import { indicatorSizes, default as StepByStep } from '../StepByStep';
import { STEP_DATA, stepCircleSize } from '../stepData';

/**
 * The small part of a rendered node that the walks need; `children` can be null, hence the
 * fallback to an empty list.
 */
type Node = { type: string; props: Record<string, any>; children: (Node | string)[] | null };

/** The colour as react-native-svg hands it to the native view. */
function svgColor(color: string): unknown {
  const tree = render(
    <Svg>
      <Circle stroke={color} />
    </Svg>,
  ).toJSON() as unknown as Node;
  let found: unknown;
  const walk = (n: Node | string) => {
    if (typeof n === 'string') return;
    if (n.type === 'RNSVGCircle') found = n.props.stroke;
    (n.children ?? []).forEach(walk);
  };
  walk(tree);
  return found;
}

/**
 * Collects the strokes under one element in tree order. It returns a list rather than one colour,
 * so an extra or missing shape fails the comparison too.
 */
function strokesIn(testID: string, kind: 'RNSVGCircle' | 'RNSVGLine'): unknown[] {
  const out: unknown[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string') return;
    if (n.type === kind) out.push(n.props.stroke);
    (n.children ?? []).forEach(walk);
  };
  walk(screen.getByTestId(testID) as unknown as Node);
  return out;
}

/** The palette key the step hands to its icon. */
function iconColour(testID: string): string | undefined {
  // Takes the first node that has both a name and a colour, and gives undefined when there is
  // none.
  return screen.getByTestId(testID).findAll((n) => typeof n.props.name === 'string' && n.props.color)[0]
    ?.props.color;
}

describe('sizes', () => {
  // The expected sizes fit a fifth of the width with a ceiling of 100: 400 gives 80 and 500 gives
  // 100, while 600 would give 120 but stays at 100.
  it.each([
    [400, 80, 40],
    [600, 100, 50],
    [500, 100, 50],
  ])('an introduction circle on a screen %i wide is %i across with an icon of %i', (width, circle, icon) => {
    expect(stepCircleSize(width)).toBe(circle);
    expect(stepCircleSize(width) / 2).toBe(icon);
  });

  it('on a screen 360 wide the indicator boxes are 40 and its icons and arrows 20', () => {
    expect(indicatorSizes(360)).toEqual({ box: 40, radius: 18.5, icon: 20 });
  });
});

describe('StepByStep', () => {
  const dark = () => svgColor(colors.light.gray700);
  const light = () => svgColor(colors.light.gray300);

  it.each([0, 1, 2, 3])(
    'with stepIndex %i the steps up to it and the arrows before them are dark',
    async (stepIndex) => {
      // Taken before the component is rendered: svgColor calls render itself, and `screen` follows
      // the latest render, so a later call would point the queries at the sample.
      const reference = { dark: dark(), light: light() };
      render(<StepByStep stepIndex={stepIndex} />);
      // Waits for the last step's icon to appear, so that the icon colours can be read.
      await screen.findByTestId('step-icon-3', { includeHiddenElements: true });
      const seen = STEP_DATA.map((_, i) => ({
        circle: strokesIn(`step-${i}`, 'RNSVGCircle'),
        icon: iconColour(`step-${i}`),
        arrow: i > 0 ? strokesIn(`step-arrow-${i}`, 'RNSVGLine') : null,
      }));
      const expected = STEP_DATA.map((_, i) => {
        const reached = i <= stepIndex;
        const line = reached ? reference.dark : reference.light;
        return {
          circle: [line],
          icon: reached ? 'gray800' : 'gray400',
          arrow: i > 0 ? [line] : null,
        };
      });
      expect(seen).toEqual(expected);
      expect(screen.queryByTestId('step-arrow-0')).toBeNull();
    },
  );
});

describe('the introduction', () => {
  afterEach(closeScreen);

  it('shows the four steps in order with three arrows between them, none after the last', async () => {
    // The home and account tabs open it.
    await renderScreen('Identify', { from: 'Root' });
    // These ids carry the step's key, so the last one is 4, while the indicator's ids count from
    // 0.
    await screen.findByTestId('intro-step-icon-4', { includeHiddenElements: true });
    expect(screen.getByText('Các bước thực hiện')).toBeTruthy();
    // The title is looked for inside its own step, which ties it to the right place. The
    // description is looked up on the whole screen, where getByText throws if it is missing or
    // appears twice.
    const texts = STEP_DATA.map((s) => [
      screen.getByTestId(`intro-step-${s.key}`).findAll((n) => n.props.children === s.title).length > 0,
      screen.getByText(s.description) !== null,
    ]);
    expect(texts).toEqual(STEP_DATA.map(() => [true, true]));
    expect(screen.getAllByTestId('intro-step-arrow')).toHaveLength(3);
    expect(
      screen.getByTestId('intro-step-4').findAll((n) => n.props.testID === 'intro-step-arrow'),
    ).toHaveLength(0);
    expect(screen.getByText('Bắt đầu xác thực')).toBeTruthy();
  });
});
