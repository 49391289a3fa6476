/*
 * Draws one introduction row, a dashed circle around an icon with the step's texts beside it, and
 * an arrow leading to the next row unless told otherwise.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ArrowDown } from '@/components/arrows/Arrows';
import { Icon, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import { STEP_CIRCLE_SIZE, STEP_STROKE_WIDTH, type StepRow } from '../stepData';

export interface IntroductionStepProps {
  /**
   * Its key becomes part of the test ids, and its icon object is spread onto Icon as props.
   */
  step: StepRow;
  /** Set on the last row: it is the one row drawn without the arrow below it. */
  hasArrow?: boolean;
}

/**
 * SVG centres a stroke on its path, so the radius is reduced by half the stroke width to keep the
 * ring inside its box. With a size of 80 and a stroke of 4, the radius is 38 and the outer edge
 * lies at 40, just touching the border.
 */
export default function IntroductionStep({ step, hasArrow = false }: IntroductionStepProps) {
  // Needed besides the styles because the circle and the arrow take their colours as props.
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  return (
    <View testID={`intro-step-${step.key}`}>
      <View style={styles.row}>
        <View style={styles.circle}>
          <Svg width={STEP_CIRCLE_SIZE} height={STEP_CIRCLE_SIZE} style={StyleSheet.absoluteFill}>
            <Circle
              cx={STEP_CIRCLE_SIZE / 2}
              cy={STEP_CIRCLE_SIZE / 2}
              r={(STEP_CIRCLE_SIZE - STEP_STROKE_WIDTH) / 2}
              stroke={theme.colors.gray700}
              strokeWidth={STEP_STROKE_WIDTH}
              strokeDasharray="15 15"
              fill="none"
            />
          </Svg>
          <Icon {...step.icon} testID={`intro-step-icon-${step.key}`} />
        </View>
        <View style={styles.texts}>
          <Text variant="strong_lg" color="text">
            {step.title}
          </Text>
          <Text color="text750">{step.description}</Text>
        </View>
      </View>
      {!hasArrow ? (
        <View style={styles.arrow} testID="intro-step-arrow">
          <ArrowDown size={36} strokeWidth={4} color={theme.colors.gray700} variant="arrow" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrow's box is as wide as the circle, which centres the arrow under the circle and not under
 * the whole row. The ring is absolutely filled, so the icon alone is centred by the flex rules.
 * The texts take the remaining width and wrap within it.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.lg },
    circle: {
      width: STEP_CIRCLE_SIZE,
      height: STEP_CIRCLE_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, gap: theme.spacing.xs },
    arrow: { width: STEP_CIRCLE_SIZE, alignItems: 'center', paddingVertical: theme.spacing.sm },
  });
