/*
 * Shows the kit's illustrations and instruction videos. Names are read from the kit's own tables,
 * so a new picture or video appears here without a change to the gallery. Illustrations are split
 * once, at load, into vector and image cards that share one grid component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { IllustrationName } from '#/kit/pictures';
import { Illustration, illustrations } from '#/kit/pictures';
import type { InstructionVideoName } from '#/kit/videos';
import { InstructionVideo, instructionVideos } from '#/kit/videos';

import { Sample, Section } from './Section';

/**
 * Object.keys is typed as string[], so the cast restores the names the lookups below need.
 */
const illustrationNames = Object.keys(illustrations) as IllustrationName[];
const vectorNames = illustrationNames.filter((name) => illustrations[name].isVector);
const imageNames = illustrationNames.filter((name) => !illustrations[name].isVector);

/**
 * Picks a display width from the picture's own size; no height is set here. Squares get 66 or 96,
 * others 150 or 264: 48 by 48 gives 66, 512 by 512 gives 96, 400 by 300 gives 150 and 1200 by 800
 * gives 264.
 */
const widthFor = (name: IllustrationName) => {
  const { width, height } = illustrations[name];
  if (width === height) return width <= 66 ? 66 : 96;
  return width > 1000 ? 264 : 150;
};

const IllustrationGrid = ({ title, names }: { title: string; names: IllustrationName[] }) => (
  <Section title={title} style={styles.wide}>
    <View style={styles.grid}>
      {names.map((name) => (
        <Sample key={name} label={name} style={styles.cell}>
          <Illustration name={name} accessibilityLabel={name} style={{ width: widthFor(name) }} />
        </Sample>
      ))}
    </View>
  </Section>
);

export const ArtworksSection = () => (
  <IllustrationGrid title="Vector artworks" names={vectorNames} />
);

export const ImagesSection = () => <IllustrationGrid title="Image assets" names={imageNames} />;

/**
 * The videos are mounted paused and muted, so opening the gallery does not start them all at once.
 */
export const VideosSection = () => (
  <Section title="Instruction videos" style={styles.wide}>
    <View style={styles.grid}>
      {(Object.keys(instructionVideos) as InstructionVideoName[]).map((name) => (
        <Sample key={name} label={name} style={styles.cell}>
          <InstructionVideo
            name={name}
            style={styles.video}
            repeat
            muted
            paused
            resizeMode="contain"
          />
        </Sample>
      ))}
    </View>
  </Section>
);

const styles = StyleSheet.create({
  wide: { width: 600 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  cell: { margin: 8 },
  video: { width: 264 },
});
