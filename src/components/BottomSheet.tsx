import GorhomBottomSheet, {
  type BottomSheetBackgroundProps,
  type BottomSheetProps as GorhomProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';

// The package makes its content one "adjustable" element named "Bottom Sheet" (in English),
// which on the web is a slider holding every button of the sheet. The content names itself.
// A null label, not an absent one, keeps the package's default out.
const NO_LABEL = null as unknown as string;

// The package's own background is one more "Bottom Sheet" slider; this one is only drawn.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} aria-hidden />;
}

const styles = StyleSheet.create({ background: { borderRadius: 15 } });

export type BottomSheetMethods = ComponentRef<typeof GorhomBottomSheet>;

export interface BottomSheetProps extends GorhomProps {
  isDark?: boolean;
}

const BottomSheet = forwardRef<BottomSheetMethods, BottomSheetProps>(function BottomSheet(
  { isDark = false, handleIndicatorStyle, backgroundStyle, ...rest },
  ref,
) {
  const { theme } = useTheme();
  const c = theme.colors;
  return (
    <GorhomBottomSheet
      ref={ref}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={NO_LABEL}
      backgroundComponent={SheetBackground}
      {...rest}
      handleIndicatorStyle={[
        handleIndicatorStyle,
        { backgroundColor: isDark ? c.background500 : c.gray900, opacity: 0.8 },
      ]}
      backgroundStyle={[backgroundStyle, { backgroundColor: isDark ? c.black : c.background }]}
    />
  );
});

export default BottomSheet;
