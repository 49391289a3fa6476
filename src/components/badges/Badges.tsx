import Svg, { Circle, Path, Polyline, Rect } from 'react-native-svg';

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

// A seal with twelve rounded points on the 64-unit grid, about 56 across: the
// outline runs through the middles of a 24-corner star's edges and bends at its
// corners, which rounds both the tips and the dips.
function sealPath(cx = 32, cy = 32, outer = 28, inner = 24.5, points = 12): string {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    corners.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  const mid = (a: [number, number], b: [number, number]) => [
    round((a[0] + b[0]) / 2),
    round((a[1] + b[1]) / 2),
  ];
  const start = mid(corners[corners.length - 1], corners[0]);
  let d = `M${start[0]} ${start[1]}`;
  corners.forEach((corner, i) => {
    const next = mid(corner, corners[(i + 1) % corners.length]);
    d += ` Q${round(corner[0])} ${round(corner[1])} ${next[0]} ${next[1]}`;
  });
  return `${d} Z`;
}

const SEAL = sealPath();

// The badges' own colours: callers may pass any colour value, so these are not palette keys.
const CHECK_GREEN = '#2E7D32';
const WARNING_RED = '#D32F2F';
const MARK_WHITE = '#FFFFFF';

export interface CheckBadgeProps {
  size?: number;
  badgeColor?: string;
  checkColor?: string;
}

export function CheckBadge({
  size = 128,
  badgeColor = CHECK_GREEN,
  checkColor = MARK_WHITE,
}: CheckBadgeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="check-badge">
      <Path d={SEAL} fill={badgeColor} />
      <Polyline
        points="20,33 28,41 44,23"
        stroke={checkColor}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface WarningBadgeProps {
  size?: number;
  badgeColor?: string;
  markColor?: string;
}

export function WarningBadge({
  size = 128,
  badgeColor = WARNING_RED,
  markColor = MARK_WHITE,
}: WarningBadgeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="warning-badge">
      <Circle cx={32} cy={32} r={28} fill={badgeColor} />
      <Rect x={29} y={16} width={6} height={20} rx={3} ry={3} fill={markColor} />
      <Circle cx={32} cy={44} r={3} fill={markColor} />
    </Svg>
  );
}
