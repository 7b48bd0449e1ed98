/*
 * Draws the kit's sections on one scrolling page under a heading that names the platform. The
 * sections take no props, and their order here is their order on the page, so a new section shows
 * up only once it is added to this list. The heading tests for `ios` alone; any other platform
 * value reads as Android.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette, textStyles } from '#/kit';

import { ButtonsSection, ButtonStatesSection } from './sections/ButtonsSection';
import {
  CheckboxSection,
  FaqSection,
  HeadersSection,
  StepsSection,
} from './sections/ContentSection';
import { AlertsSection, LoadingPageSection, SpinnersSection } from './sections/FeedbackSection';
import { IconsSection } from './sections/IconsSection';
import { ArtworksSection, ImagesSection, VideosSection } from './sections/PicturesSection';
import { TilesSection } from './sections/TilesSection';

/** Every control of the kit in its kinds and states, for the platform the address chose. */
export const Gallery = () => (
  <ScrollView style={styles.page} contentContainerStyle={styles.content}>
    <Text style={[textStyles.text22, styles.heading]}>
      Kit gallery · {Platform.OS === 'ios' ? 'iOS' : 'Android'}
    </Text>
    <View style={styles.columns}>
      <ButtonsSection />
      <ButtonStatesSection />
      <AlertsSection />
      <SpinnersSection />
      <IconsSection />
      <HeadersSection />
      <StepsSection />
      <FaqSection />
      <CheckboxSection />
      <LoadingPageSection />
      <TilesSection />
      <ArtworksSection />
      <ImagesSection />
      <VideosSection />
    </View>
  </ScrollView>
);

/**
 * Sections flow in rows and wrap; `flex-start` keeps a short one from stretching to its tallest
 * neighbour. The heading's margin adds to the page's padding, so it starts 12 + 12 = 24 in from
 * the edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette['pale-gray-2'] },
  content: { padding: 12 },
  heading: { margin: 12 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
