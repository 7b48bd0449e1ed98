/*
 * Lays out the kit's glyphs in a wrapping grid, each above its name, so a missing or wrong glyph
 * is easy to spot. The names come from namedGlyphs and double as React keys, so that list must
 * hold no duplicates. Two cells are added by hand after it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, palette, textStyles } from '#/kit';

import { namedGlyphs } from './namedGlyphs';
import { Section } from './Section';

export const IconsSection = () => (
  <Section title="Icons">
    <View style={styles.grid}>
      {namedGlyphs.map((name) => (
        <View key={name} style={styles.cell}>
          <Icon iconName={name} iconSize={26} iconColor="tavrix-indigo" />
          <Text style={[textStyles.text12GrayCentered, styles.name]}>{name}</Text>
        </View>
      ))}
      <View style={styles.cell}>
        <Icon iconName="icon-warning" iconSize={26} iconColor="accent-orange" />
        <Text style={[textStyles.text12GrayCentered, styles.name]}>icon-warning</Text>
      </View>
      <View style={styles.cell}>
        <Icon iconName="no-such-glyph" iconSize={26} style={styles.unknown} />
        <Text style={[textStyles.text12GrayCentered, styles.name]}>unknown (empty)</Text>
      </View>
    </View>
  </Section>
);

/**
 * The dashed border of unknown makes the box of a nameless glyph visible, since there is nothing
 * else to see in it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 92, alignItems: 'center', marginVertical: 8 },
  name: { marginTop: 4 },
  unknown: { borderWidth: 1, borderColor: palette['gray-300'], borderStyle: 'dashed' },
});
