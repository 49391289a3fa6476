/*
 * Draws down, right and left arrows as SVG, each in three variants. The exported components pick
 * one entry of `SHAPES` and pass it to the shared `Arrow`, which chooses the elements by `variant`
 * and lets the view box scale the 24-unit grid to `size`.
 */
import Svg, { Line, Polygon, Polyline } from 'react-native-svg';

export type ArrowVariant = 'arrow' | 'chevron' | 'caret';

export interface ArrowProps {
  size?: number;
  /** A colour value, not a palette key. */
  color?: string;
  strokeWidth?: number;
  /**
   * The `string & {}` part accepts any string while editors still suggest the three known names.
   * An unknown name draws the full arrow.
   */
  variant?: ArrowVariant | (string & {});
  testID?: string;
}

interface Shapes {
  /** Shaft of the arrow: x1 y1 x2 y2. */
  shaft: [number, number, number, number];
  head: string;
  chevron: string;
  caret: string;
}

// Points on the 24 × 24 grid. The left arrow's shaft runs 4-22 and the right
// arrow's 2-20: they are not mirror images.
const SHAPES: Record<'down' | 'right' | 'left', Shapes> = {
  down: {
    shaft: [12, 2, 12, 20],
    head: '6,14 12,20 18,14',
    chevron: '6,9 12,15 18,9',
    caret: '6,10 18,10 12,16',
  },
  right: {
    shaft: [2, 12, 20, 12],
    head: '14,6 20,12 14,18',
    chevron: '9,6 15,12 9,18',
    caret: '10,6 16,12 10,18',
  },
  left: {
    shaft: [4, 12, 22, 12],
    head: '10,6 4,12 10,18',
    chevron: '15,6 9,12 15,18',
    caret: '14,6 8,12 14,18',
  },
};

function Arrow({
  shapes,
  size = 24,
  color = '#111',
  strokeWidth = 2,
  variant = 'arrow',
  testID,
}: ArrowProps & { shapes: Shapes }) {
  // The fill has to be switched off, since SVG fills an open polyline by default.
  const line = { stroke: color, strokeWidth, strokeLinecap: 'round' as const, fill: 'none' };
  let drawing;
  if (variant === 'caret') {
    // The caret has no stroke, so `strokeWidth` does not affect it.
    drawing = <Polygon points={shapes.caret} fill={color} />;
  } else if (variant === 'chevron') {
    drawing = <Polyline points={shapes.chevron} {...line} strokeLinejoin="round" />;
  } else {
    const [x1, y1, x2, y2] = shapes.shaft;
    drawing = (
      <>
        <Line x1={x1} y1={y1} x2={x2} y2={y2} {...line} />
        <Polyline points={shapes.head} {...line} strokeLinejoin="round" />
      </>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {drawing}
    </Svg>
  );
}

export function ArrowDown(props: ArrowProps) {
  // `shapes` comes after the spread, so passed props cannot replace it.
  return <Arrow {...props} shapes={SHAPES.down} />;
}

export function ArrowRight(props: ArrowProps) {
  return <Arrow {...props} shapes={SHAPES.right} />;
}

export function ArrowLeft(props: ArrowProps) {
  return <Arrow {...props} shapes={SHAPES.left} />;
}
