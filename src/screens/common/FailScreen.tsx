import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WarningBadge } from '@/components/badges/Badges';
import { PALETTE, TEXT_VARIANTS } from '@/components/shared/tokens';
import { NavigationService } from '@/navigation/NavigationService';
import { PillButton, ResultLayout } from './parts/ResultLayout';
import type { ResultParams } from './Success';

export default function FailScreen() {
  const params = (useRoute().params ?? {}) as ResultParams;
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
            <Text allowFontScaling={false} style={styles.homeLabel}>
              Quay lại trang chủ
            </Text>
            <View style={styles.underline} />
          </Pressable>
          <PillButton label="Thử lại" onPress={() => NavigationService.back()} testID="fail-retry" />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  homeButton: { alignSelf: 'center', paddingVertical: 8 },
  homeLabel: { ...TEXT_VARIANTS.strong_lg, color: PALETTE.text },
  underline: { height: 2, backgroundColor: PALETTE.text },
});
