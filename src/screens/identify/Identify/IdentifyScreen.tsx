/*
 * Introduces the identification steps as a scrolling list and starts the wizard from a button
 * below it. The rows follow the order of STEP_DATA, and the button is handed to ScreenView apart
 * from the scroll view, so it does not scroll with them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Button from '@/components/Button';
import ScreenView from '@/components/ScreenView';
import { NavigationService } from '@/navigation/NavigationService';
import { useThemeStyled, type Theme } from '@/theme';
import { STEP_DATA } from '../stepData';
import IntroductionStep from './IntroductionStep';

// The wizard takes this screen's place, so leaving it returns to whoever opened this one.
const start = () => NavigationService.replace('IdentifyStepByStep');

/**
 * The flag is true for the last index only: with four steps, index 3 gets it and draws no arrow.
 * The footer adds 16 to the bottom inset, so an inset of 34 gives 50.
 */
export default function IdentifyScreen() {
  const styles = useThemeStyled(createStyles);
  const insets = useSafeAreaInsets();
  return (
    <ScreenView
      testID="screen-Identify"
      header={{ title: 'Các bước thực hiện' }}
      bottom={
        <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
          <Button preset="pill" label="Bắt đầu xác thực" testID="identify-start" onPress={start} />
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

/**
 * The footer's bottom padding is missing here because it depends on the inset, known only at
 * render.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { padding: theme.spacing.lg },
    footer: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.sm },
  });
