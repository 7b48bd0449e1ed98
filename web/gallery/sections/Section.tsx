import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette, textStyles } from '#/kit';

/**
 * The caller's style is applied after the card's own and wins where they clash: a width of 600
 * replaces the default 400, while margin and padding stay.
 */
type SectionProps = { title: string; children: ReactNode; style?: StyleProp<ViewStyle> };

/** A white card with a heading: one group of the kit. */
export const Section = ({ title, children, style }: SectionProps) => (
  <View style={[styles.card, style]} testID="gallery-card">
    <Text style={[textStyles.text20, styles.title]}>{title}</Text>
    {children}
  </View>
);

/**
 * The style lands on the outer wrapper, so it moves or sizes the control and its caption together.
 */
type SampleProps = { label: string; children: ReactNode; style?: StyleProp<ViewStyle> };

/** One control with a small caption naming its kind or state. */
export const Sample = ({ label, children, style }: SampleProps) => (
  <View style={[styles.sample, style]}>
    {children}
    <Text style={[textStyles.text12Gray, styles.caption]}>{label}</Text>
  </View>
);

const styles = StyleSheet.create({
  card: {
    width: 400,
    // A narrow window (or a zoomed one) gets narrower cards, as a phone's page would.
    flexShrink: 1,
    margin: 12,
    padding: 16,
    backgroundColor: palette.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette['pale-gray-1'],
  },
  title: { marginBottom: 12, fontWeight: '700' },
  sample: { alignItems: 'center', marginVertical: 6 },
  caption: { marginTop: 2 },
});
