import { View } from 'react-native';
import type { WarningBadgeProps } from '@/components/badges/Badges';
import { useLateViews } from '@/components/lateViews';

// The crash screen's badge draws with react-native-svg, which sign-in never needs: it
// comes with the later screens' code. The screen's words and its retry neither wait for
// it nor fail without it (offline, the badge's place stays empty).
export function CrashBadge(props: WarningBadgeProps) {
  const views = useLateViews({ fetch: true });
  const size = props.size ?? 128;
  if (!views) return <View style={{ width: size, height: size }} />;
  return <views.WarningBadge {...props} />;
}
