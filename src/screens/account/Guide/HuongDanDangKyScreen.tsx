/*
 * Shows exactly one of three states held by useGuide: an error with a retry, a spinner over a
 * loader that fetches the guide, or the extracted page. The loader reports back through onMessage
 * and onError, and either outcome unmounts it. Failure is tested first, so it wins over a page.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DetailError } from '@/components/DetailStates';
import ScreenView from '@/components/ScreenView';
import { guidePage } from '@/platform/guidePage';
import { useTheme } from '@/theme';
import { useGuide } from './useGuide';

const { GuideLoader, GuideView } = guidePage;

/** The operator's user guide, reduced to its main content. */
export default function HuongDanDangKyScreen() {
  const { theme } = useTheme();
  // The attempt number is the loader's key: raising it on retry makes React mount a new loader
  // instead of reusing the one that failed.
  const { url, script, page, failure, attempt, onMessage, onError, retry } = useGuide();
  return (
    <ScreenView testID="screen-Guide" header={{ title: 'Hướng dẫn sử dụng' }} shadowHeader={false}>
      {failure !== null ? (
        <DetailError testID="guide" message={failure} onRetry={retry} />
      ) : page === null ? (
        <View style={styles.fill}>
          <GuideLoader key={attempt} url={url} script={script} onMessage={onMessage} onError={onError} />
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
