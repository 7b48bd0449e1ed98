import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, textStyles } from '../../../src/kit';
import type { GlyphName } from '../../../src/kit';
import { Section } from './Section';

const namedGlyphs: GlyphName[] = [
  'apps',
  'battery-75',
  'briefcase',
  'certified',
  'check',
  'chevron-down',
  'chevron-up',
  'close',
  'data-usage',
  'dial',
  'email',
  'error',
  'file-text',
  'group-chat',
  'image',
  'location',
  'lock',
  'mobile-phone',
  'search',
  'signal-4',
  'tree-closed',
  'tree-opened',
  'unlock',
  'voicemail',
  'warning',
  'wifi',
];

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

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 92, alignItems: 'center', marginVertical: 8 },
  name: { marginTop: 4 },
  unknown: { borderWidth: 1, borderColor: '#dee2e6', borderStyle: 'dashed' },
});
