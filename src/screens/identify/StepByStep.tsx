/*
 * Draws the wizard's progress as dashed circles with an icon in each and an arrow between
 * neighbours. The sizes come from indicatorSizes, worked out once from the screen width and shared
 * by the styles and the drawing. The current index then decides the colours alone, never the
 * layout.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ArrowRight } from '@/components/arrows/Arrows';
import { Icon } from '@/components/widgetIndex';
import { useTheme, WIDTH_SCREEN } from '@/theme';
import { STEP_DATA } from './stepData';

/** The indicator's sizes for a window width: square step boxes, icons and arrows half as big. */
export function indicatorSizes(width: number) {
  // Four steps and three arrows make seven equal boxes. At width 360 the base is 280 and a box is
  // 40; the six gaps of 8 add 48, so the row takes 328 and fits.
  const base = width - 80;
  const box = base / 7;
  // A stroke is centred on its circle's outline, so the radius gives up half of it: 18.5 plus 1.5
  // is exactly half of a 40 box.
  return { box, radius: (box - 3) / 2, icon: base / 14 };
}

const SIZES = indicatorSizes(WIDTH_SCREEN);
/**
 * Must stay equal to the 3 taken off in indicatorSizes, or the circle is clipped or falls short of
 * its box.
 */
const STROKE = 3;
const ARROW_STROKE = 4;

export interface StepByStepProps {
  /** The wizard's current step, 0 to 3. */
  stepIndex: number;
}

/** The wizard's row of steps: reached steps and the arrows before them dark, the rest light. */
export default function StepByStep({ stepIndex }: StepByStepProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.row} testID="step-by-step">
      {STEP_DATA.map((step, index) => {
        // An arrow shares the colour of the step after it: at stepIndex 1, steps 0 and 1 and the
        // arrow between them are dark.
        const reached = index <= stepIndex;
        const line = reached ? theme.colors.gray700 : theme.colors.gray300;
        return (
          <Fragment key={step.key}>
            {index > 0 ? (
              <View style={styles.box} testID={`step-arrow-${index}`}>
                <ArrowRight variant="arrow" size={SIZES.icon} strokeWidth={ARROW_STROKE} color={line} />
              </View>
            ) : null}
            <View style={styles.box} testID={`step-${index}`}>
              <Svg width={SIZES.box} height={SIZES.box} style={StyleSheet.absoluteFill}>
                <Circle
                  cx={SIZES.box / 2}
                  cy={SIZES.box / 2}
                  r={SIZES.radius}
                  stroke={line}
                  strokeWidth={STROKE}
                  strokeDasharray="8 8"
                  fill="none"
                />
              </Svg>
              <Icon
                setIcon={step.icon.setIcon}
                name={step.icon.name}
                size={SIZES.icon}
                color={reached ? 'gray800' : 'gray400'}
                testID={`step-icon-${index}`}
              />
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  box: { width: SIZES.box, height: SIZES.box, alignItems: 'center', justifyContent: 'center' },
});
