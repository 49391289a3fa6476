import GorhomBottomSheet, { type BottomSheetProps as GorhomProps } from '@gorhom/bottom-sheet';
import { forwardRef, type ComponentRef } from 'react';
import { useTheme } from '@/theme';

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
