import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { WarningBadge } from '@/components/badges/Badges';
import { Pressable, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import { useThemeStyled, type Theme } from '@/theme';
import { PillButton, ResultLayout } from './parts/ResultLayout';

export default function FailScreen() {
  const styles = useThemeStyled(createStyles);
  const params = useRoute<ScreenRoute<'Fail'>>().params ?? {};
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
          <Pressable
            accessibilityRole="button"
            testID="fail-home"
            style={styles.homeButton}
            onPress={() => NavigationService.reset('Root', { screen: 'Home' })}
          >
            <Text variant="strong_lg" noAfs>
              Quay lại trang chủ
            </Text>
            <View style={styles.underline} testID="fail-home-line" />
          </Pressable>
          <PillButton label="Thử lại" onPress={() => NavigationService.back()} testID="fail-retry" />
        </>
      }
    />
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    homeButton: { alignSelf: 'center', paddingVertical: theme.spacing.sm },
    underline: { height: 2, backgroundColor: theme.colors.text },
  });
