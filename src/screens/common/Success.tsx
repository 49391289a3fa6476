/*
 * Shows a success page whose texts come from the route parameters or from built-in defaults, with
 * one button that goes back a screen.
 */
import { useRoute } from '@react-navigation/native';
import { CheckBadge } from '@/components/badges/Badges';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import { ResultLayout, ResultPill } from '@/components/ResultLayout';

export default function Success() {
  // The route can be opened with no parameters at all; the empty object then lets each default
  // below apply, where destructuring undefined would throw.
  const params = useRoute<ScreenRoute<'Success'>>().params ?? {};
  // Defaults replace only absent parameters; an empty text is shown as given.
  const { title = 'Thành công', description = 'Đăng ký bạn đã đăng ký thành công', isDes = true } = params;
  return (
    <ResultLayout
      testID="screen-Success"
      edges={['top', 'bottom']}
      badge={<CheckBadge size={250} />}
      title={title}
      description={description}
      isDes={Boolean(isDes)}
      footer={
        <ResultPill label="Kết thúc" onPress={() => NavigationService.back()} testID="success-finish" />
      }
    />
  );
}
