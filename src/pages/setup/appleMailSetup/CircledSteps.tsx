import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { commonStyles, Icon, palette, Text } from '#/kit';

export type CircledStep = {
  key: string;
  /**
   * Text that is both drawn in the circle and spoken in its label; it is not derived from the
   * position in the list, so the caller keeps the two in step.
   */
  stepNumber: string;
  content: ReactNode;
};

export type CircledStepsProps = {
  data: readonly CircledStep[];
  style?: StyleProp<ViewStyle>;
  /** The current step; the ones before it are done. Without it every step looks alike. */
  activeStepIndex?: number;
};

type StepLook = 'completed' | 'active' | 'neutral';

/**
 * With activeStepIndex 1, index 0 gives completed, index 1 active and index 2 neutral. An active
 * index past the end of the list makes every step completed, and a negative one leaves them all
 * neutral.
 */
const lookOf = (index: number, activeStepIndex: number | undefined): StepLook => {
  if (activeStepIndex === undefined || index > activeStepIndex) {
    return 'neutral';
  }
  return index < activeStepIndex ? 'completed' : 'active';
};

/**
 * Appended to the step number, so number 1 with the completed look is read as "Step 1, done". The
 * Record type makes the compiler demand an entry here when StepLook gains a value.
 */
const spokenLook: Record<StepLook, string> = {
  completed: ', done',
  active: ', current',
  neutral: '',
};

/** Steps in numbered circles joined by a line, the done ones ticked. */
export const CircledSteps = ({ data, style, activeStepIndex }: CircledStepsProps) => (
  <View style={style}>
    {data.map((step, index) => {
      const look = lookOf(index, activeStepIndex);
      const isLast = index === data.length - 1;
      return (
        <View
          key={step.key}
          testID={`circled-step-${look}`}
          pointerEvents={activeStepIndex !== undefined && index > activeStepIndex ? 'none' : 'auto'}
          style={styles.row}
        >
          <View style={styles.marker}>
            <View
              accessible
              accessibilityLabel={`Step ${step.stepNumber}${spokenLook[look]}`}
              style={[styles.circle, circleStyles[look]]}
            >
              {look === 'completed' ? (
                <Icon iconName="check" iconColor="primary" iconSize={17} />
              ) : (
                <Text
                  preset="text17"
                  style={[commonStyles.fontWeightRegular, look === 'active' && styles.activeNumber]}
                >
                  {step.stepNumber}
                </Text>
              )}
            </View>
            {!isLast && <View style={[styles.line, lineStyles[look]]} />}
          </View>
          <View style={styles.content}>{step.content}</View>
        </View>
      );
    })}
  </View>
);

/**
 * Gives the circle its width and height, and half of it the radius: 40 yields a radius of 20,
 * hence a full circle. It is also the least height of the content beside it.
 */
const CIRCLE = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  marker: { width: CIRCLE, alignItems: 'center', marginRight: 20 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeNumber: { color: palette.white },
  line: { width: 1, flexGrow: 1, minHeight: 16 },
  content: { flex: 1, justifyContent: 'center', minHeight: CIRCLE, paddingBottom: 16 },
});

const circleStyles = StyleSheet.create({
  completed: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.primary },
  active: { backgroundColor: palette.primary },
  neutral: { backgroundColor: palette['gray-200'] },
});

/**
 * A line takes the look of the step above it. With the second of three steps active, the line from
 * 1 to 2 has the primary colour and the line from 2 to 3 is gray.
 */
const lineStyles = StyleSheet.create({
  completed: { backgroundColor: palette.primary },
  active: { backgroundColor: palette['gray-200'] },
  neutral: { backgroundColor: palette['gray-200'] },
});
