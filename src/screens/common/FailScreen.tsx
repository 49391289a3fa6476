/*
 * Shows the result page of a failed action, its texts taken from the route's params with a
 * fallback for each. It keeps no state of its own and starts no request. The two footer actions
 * only navigate: one resets to Home under Root, the other goes back, so a retry is left to the
 * screen it returns to.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { WarningBadge } from '@/components/badges/Badges';
import Button from '@/components/Button';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import { useThemeStyled, type Theme } from '@/theme';
import { ResultLayout, ResultPill } from '@/components/ResultLayout';

export default function FailScreen() {
  const styles = useThemeStyled(createStyles);
  const params = useRoute<ScreenRoute<'Fail'>>().params ?? {};
  // Defaults fill in for `undefined` only; an empty title passed on purpose stays empty.
  const { title = 'Thất bại', description = 'Thao tác không thành công', isDes = true } = params;
  return (
    <ResultLayout
      testID="screen-Fail"
      edges={['top', 'bottom', 'left', 'right']}
      badge={<WarningBadge size={200} />}
      title={title}
      description={description}
      isDes={Boolean(isDes)}
      footer={
        <>
          <Button
            preset="text"
            label="Quay lại trang chủ"
            variant="strong_lg"
            color="text"
            underline
            noAfs
            style={styles.homeButton}
            onPress={() => NavigationService.reset('Root', { screen: 'Home' })}
            testID="fail-home"
          />
          <ResultPill label="Thử lại" onPress={() => NavigationService.back()} testID="fail-retry" />
        </>
      }
    />
  );
}

/**
 * Read when the component renders, after the module has loaded, so this const may stand below its
 * use.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    homeButton: { alignSelf: 'center', paddingVertical: theme.spacing.sm },
  });
