import type { ViewStyle } from 'react-native';
import type { Theme } from '@/theme';

/** The white card each step stands in. */
export const stepCard = (theme: Theme): ViewStyle => ({
  backgroundColor: theme.colors.white,
  borderColor: theme.colors.gray150,
  borderWidth: 1,
  borderRadius: 8,
  padding: 16,
  gap: 12,
});
