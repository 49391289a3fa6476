/*
 * Draws the sign-up steps in a row with arrows between them and marks the current one by colour.
 * The marking is worked out from `current` on each render, so the bar has no state and follows its
 * parent. Screen readers get the same information as a list whose items name their number, title
 * and whether they are current.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';

export interface StepBarProps {
  /**
   * `id` is the number shown and read out, while `key` identifies the step to React and so must be
   * unique.
   */
  steps: readonly { id: number; key: string; title: string }[];
  /**
   * Position in `steps` counted from 0, not a step's `id`; a value outside the list marks no step.
   */
  current: number;
}

/** The steps side by side; it shows (and tells) where the user is and does not react to presses. */
export default function StepBar({ steps, current }: StepBarProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <View
      style={styles.bar}
      testID="signup-steps"
      pointerEvents="none"
      role="list"
      aria-label="Các bước đăng ký"
    >
      {steps.map((step, index) => {
        // An arrow is drawn before each step but the first and is highlighted when the step before
        // it is current. With `current` 0, that is the arrow between the first and second steps;
        // on the last step no arrow is highlighted.
        const active = index === current;
        return (
          <Fragment key={step.key}>
            {index > 0 ? (
              <Icon
                setIcon="MaterialCommunityIcon"
                name="arrow-right-thin"
                size={24}
                color={index - 1 === current ? 'primary' : 'text500'}
              />
            ) : null}
            <View
              style={styles.step}
              testID={`signup-step-${step.id}`}
              // One stop per step for a screen reader, which also hears which step is current.
              accessible
              role="listitem"
              aria-label={`Bước ${step.id}: ${step.title}${active ? ', bước hiện tại' : ''}`}
            >
              <View style={[styles.badge, active ? styles.badgeActive : styles.badgeIdle]}>
                <Text variant="strong" color={active ? 'primaryDark' : 'text'}>
                  {step.id}
                </Text>
              </View>
              <Text variant="medium" color={active ? 'primaryDark' : 'text'}>
                {step.title}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The badge radius is half its width and height of 32, which makes it a circle.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      paddingVertical: 12,
      backgroundColor: theme.colors.background,
    },
    step: { alignItems: 'center', gap: 4 },
    badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
    badgeActive: { backgroundColor: theme.colors.primary200 },
    badgeIdle: { backgroundColor: theme.colors.gray100 },
  });
