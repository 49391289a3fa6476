import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import ScreenView from '@/components/ScreenView';
import { Pressable, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import { scale, useThemeStyled, type Theme } from '@/theme';
import { STEP_DATA } from '../stepData';
import IntroductionStep from './IntroductionStep';

// The wizard takes this screen's place, so leaving it returns to whoever opened this one.
const start = () => NavigationService.replace('IdentifyStepByStep');

export default function IdentifyScreen() {
  const styles = useThemeStyled(createStyles);
  const insets = useSafeAreaInsets();
  return (
    <ScreenView
      testID="screen-Identify"
      header={{ title: 'Các bước thực hiện' }}
      bottom={
        <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
          <Pressable accessibilityRole="button" testID="identify-start" style={styles.button} onPress={start}>
            <Text variant="button" color="white">
              Bắt đầu xác thực
            </Text>
          </Pressable>
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        {STEP_DATA.map((step, index) => (
          <IntroductionStep key={step.key} step={step} hasArrow={index === STEP_DATA.length - 1} />
        ))}
      </ScrollView>
    </ScreenView>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { padding: theme.spacing.lg },
    footer: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.sm },
    button: {
      height: scale(48),
      borderRadius: scale(24),
      backgroundColor: theme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
