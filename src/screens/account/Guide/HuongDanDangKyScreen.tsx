import { ActivityIndicator, StyleSheet, View } from 'react-native';
import ScreenView from '@/components/ScreenView';
import { guidePage } from '@/platform/guidePage';
import { useTheme } from '@/theme';
import { useGuide } from './useGuide';

const { GuideLoader, GuideView } = guidePage;

/** The operator's user guide, reduced to its main content. */
export default function HuongDanDangKyScreen() {
  const { theme } = useTheme();
  const { url, script, page, onMessage } = useGuide();
  return (
    <ScreenView testID="screen-Guide" header={{ title: 'Hướng dẫn sử dụng' }} shadowHeader={false}>
      {page === null ? (
        <View style={styles.fill}>
          <GuideLoader url={url} script={script} onMessage={onMessage} />
          <View style={styles.center}>
            <ActivityIndicator testID="guide-spinner" size="large" color={theme.colors.primary} />
          </View>
        </View>
      ) : (
        <GuideView html={page} />
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
