/*
 * Renders both badges to native SVG elements and checks their size, colours and drawing order.
 * `drawn` returns the root for the size checks and a flat list of the shapes for the rest.
 */
import { render } from '@testing-library/react-native';
import { CheckBadge, WarningBadge } from '../Badges';

type Node = { type: string; props: Record<string, any>; children: Node[] | null };

function drawn(element: React.ReactElement) {
  const tree = render(element).toJSON() as unknown as Node;
  const shapes: Node[] = [];
  const walk = (node: Node) => {
    // The root view and groups only hold other nodes; leaving them out makes the list positions
    // match the drawn shapes.
    if (node.type !== 'RNSVGSvgView' && node.type !== 'RNSVGGroup') shapes.push(node);
    (node.children ?? []).forEach(walk);
  };
  walk(tree);
  return { tree, shapes };
}

// Colours reach the drawing as ARGB numbers.
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

describe('badges', () => {
  it('the check badge draws a green seal under a white check on the 64-unit grid', () => {
    const { tree, shapes } = drawn(<CheckBadge />);
    expect(tree.props).toMatchObject({ width: 128, height: 128, vbWidth: 64, vbHeight: 64 });
    // Later shapes paint over earlier ones, so this order is what puts the check on top of the
    // seal.
    const [seal, check] = shapes;
    expect(seal.props.fill.payload).toBe(argb('#2E7D32'));
    expect(check.props.d).toBe('M20 33 28 41 44 23');
    expect(check.props.stroke.payload).toBe(argb('#FFFFFF'));
    expect(check.props.strokeWidth).toBe(4);
  });

  it('the warning badge draws a red disc with a white mark, in the colours it is given', () => {
    const standard = drawn(<WarningBadge size={200} />);
    expect(standard.tree.props).toMatchObject({ width: 200, height: 200 });
    // The order is disc, bar, dot: `badgeColor` fills the first, `markColor` the other two.
    expect(standard.shapes.map((s) => s.props.fill.payload)).toEqual([
      argb('#D32F2F'),
      argb('#FFFFFF'),
      argb('#FFFFFF'),
    ]);
    const own = drawn(<WarningBadge badgeColor="#118d57" markColor="#000000" />);
    expect(own.shapes.map((s) => s.props.fill.payload)).toEqual([
      argb('#118d57'),
      argb('#000000'),
      argb('#000000'),
    ]);
  });
});
