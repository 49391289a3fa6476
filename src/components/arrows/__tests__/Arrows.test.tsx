/*
 * Renders each arrow down to the native SVG elements and compares the geometry found there.
 * `shapesOf` does the work for all the cases: it walks the rendered tree and collects lines and
 * paths in drawing order, along with their props. The tests then check the coordinates, the
 * scaling, the stroke and fill, and the colours.
 */
import { render } from '@testing-library/react-native';
import { ArrowDown, ArrowLeft, ArrowRight } from '../Arrows';

type Node = { type: string; props: Record<string, any>; children: Node[] | null };

/** The drawn shapes: lines as "x1 y1 x2 y2", polylines and triangles as path data. */
function shapesOf(element: React.ReactElement) {
  const tree = render(element).toJSON() as unknown as Node;
  const shapes: { kind: string; geometry: string; props: Record<string, any> }[] = [];
  const walk = (node: Node) => {
    if (node.type === 'RNSVGLine') {
      const { x1, y1, x2, y2 } = node.props;
      shapes.push({ kind: 'line', geometry: `${x1} ${y1} ${x2} ${y2}`, props: node.props });
    } else if (node.type === 'RNSVGPath') {
      // Polylines and polygons both arrive as native paths. A polygon's data ends in `z`, which is
      // how the caret rows below differ from the chevron rows.
      shapes.push({ kind: 'path', geometry: node.props.d, props: node.props });
    }
    // A node without children has null here, not an empty list.
    (node.children ?? []).forEach(walk);
  };
  walk(tree);
  return { tree, shapes };
}

describe('arrows', () => {
  it.each([
    ['ArrowDown arrow', <ArrowDown key="a" />, ['12 2 12 20', 'M6 14 12 20 18 14']],
    ['ArrowDown chevron', <ArrowDown key="a" variant="chevron" />, ['M6 9 12 15 18 9']],
    ['ArrowDown caret', <ArrowDown key="a" variant="caret" />, ['M6 10 18 10 12 16z']],
    ['ArrowRight arrow', <ArrowRight key="a" />, ['2 12 20 12', 'M14 6 20 12 14 18']],
    ['ArrowRight chevron', <ArrowRight key="a" variant="chevron" />, ['M9 6 15 12 9 18']],
    ['ArrowRight caret', <ArrowRight key="a" variant="caret" />, ['M10 6 16 12 10 18z']],
    ['ArrowLeft arrow', <ArrowLeft key="a" />, ['4 12 22 12', 'M10 6 4 12 10 18']],
    ['ArrowLeft chevron', <ArrowLeft key="a" variant="chevron" />, ['M15 6 9 12 15 18']],
    ['ArrowLeft caret', <ArrowLeft key="a" variant="caret" />, ['M14 6 8 12 14 18z']],
    [
      'an unknown variant draws the arrow',
      <ArrowLeft key="a" variant="zigzag" />,
      ['4 12 22 12', 'M10 6 4 12 10 18'],
    ],
  ])('%s', (_what, element, geometry) => {
    // The order counts: for the full arrow the shaft comes first, then the head.
    expect(shapesOf(element).shapes.map((s) => s.geometry)).toEqual(geometry);
  });

  it('scales the 24-unit grid to the size', () => {
    const { tree } = shapesOf(<ArrowRight size={40} />);
    expect(tree.props).toMatchObject({ width: 40, height: 40, vbWidth: 24, vbHeight: 24 });
  });

  it('line shapes use the stroke width with round ends; the caret is filled and ignores it', () => {
    const lines = shapesOf(<ArrowDown strokeWidth={3} />).shapes;
    // Two entries, because the shaft and the head are separate elements and both must take the
    // width.
    expect(lines.map((s) => s.props.strokeWidth)).toEqual([3, 3]);
    // At this level a fill of "none" has become null and the round line cap has become 1.
    expect(lines.every((s) => s.props.fill === null && s.props.strokeLinecap === 1)).toBe(true);
    const [caret] = shapesOf(<ArrowDown variant="caret" strokeWidth={3} />).shapes;
    expect(caret.props.strokeWidth).toBeUndefined();
    expect(caret.props.fill).not.toBeNull();
  });

  it('draws in the colour value it is given', () => {
    const [red] = shapesOf(<ArrowLeft variant="chevron" color="#ff0000" />).shapes;
    const [standard] = shapesOf(<ArrowLeft variant="chevron" />).shapes;
    // The default must differ from the given red; the exact numbers follow.
    expect(red.props.stroke).not.toEqual(standard.props.stroke);
    // #111 in ARGB
    expect(standard.props.stroke.payload).toBe(0xff111111);
    expect(red.props.stroke.payload).toBe(0xffff0000);
  });
});
