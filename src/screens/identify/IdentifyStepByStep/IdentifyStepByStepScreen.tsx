/*
 * Hosts the four-step identity wizard: the hook owns the form, the step index and the handlers,
 * and the screen mounts just the step that matches the index. The values live in the form above
 * the steps, so a step that unmounts leaves its data to the following ones. The first two steps
 * report through onCapture, the third moves on by itself through onNextStep, and the footer's
 * button does the rest.
 */
import { FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import ScreenView from '@/components/ScreenView';
import { STEP_DATA } from '../stepData';
import StepByStep from '../StepByStep';
import StepFour from './steps/StepFour';
import StepOne from './steps/StepOne';
import StepThree from './steps/StepThree';
import StepTwo from './steps/StepTwo';
import { useIdentifyStepByStep } from './useIdentifyStepByStep';
import WizardFooter from './WizardFooter';

export default function IdentifyStepByStepScreen() {
  // The footer scrolls with the content, so the bottom inset is added as padding there to keep it
  // clear of the system area.
  const insets = useSafeAreaInsets();
  const { form, stepIndex, onCapture, onNextStep, onPressNext, onBack, pending, footerShown } =
    useIdentifyStepByStep();

  return (
    <FormProvider {...form}>
      <ScreenView
        testID="screen-IdentifyStepByStep"
        header={{ title: `Bước ${stepIndex + 1} trên ${STEP_DATA.length}`, onBack }}
        subHeader={
          <View style={styles.indicator}>
            <StepByStep stepIndex={stepIndex} />
          </View>
        }
      >
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          {stepIndex === 0 ? <StepOne onCapture={onCapture} /> : null}
          {stepIndex === 1 ? <StepTwo onCapture={onCapture} /> : null}
          {stepIndex === 2 ? <StepThree onNextStep={onNextStep} /> : null}
          {stepIndex === 3 ? <StepFour /> : null}
          {footerShown ? (
            <WizardFooter
              control={form.control}
              stepIndex={stepIndex}
              pending={pending}
              onPress={onPressNext}
            />
          ) : null}
        </ScrollView>
      </ScreenView>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  indicator: { paddingVertical: 8 },
  content: { flexGrow: 1, paddingTop: 16 },
});
