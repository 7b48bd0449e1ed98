import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { IllustrationName, IllustrationSize } from '#/kit/pictures';
import { Illustration } from '#/kit/pictures';
import { Carousel, PageTurner } from '#/pages/common/carousel';

export type PromptCarouselProps = {
  testID: string;
  /** The pictures of the system prompt, in the order it shows them. */
  pictures: readonly IllustrationName[];
  /** What each picture shows, for screen readers. */
  pictureLabels: readonly string[];
};

/** The system's prompt as it will appear, one picture a page, with its page dots and turns. */
export const PromptCarousel = ({ testID, pictures, pictureLabels }: PromptCarouselProps) => {
  const [swiperHeight, setSwiperHeight] = useState<number | undefined>(undefined);
  const [shownPicture, setShownPicture] = useState(0);
  // Each layout of the first picture sets the height, so a turned phone resizes the carousel.
  const takeFirstPictureHeight = ({ height }: IllustrationSize) =>
    setSwiperHeight((known) => (height > 0 ? height : known));

  return (
    <>
      <Carousel
        testID={testID}
        items={pictures}
        page={shownPicture}
        isLooping
        onPageSettled={setShownPicture}
        accessibilityLabel="Pictures of the prompt"
        describePage={(index) => pictureLabels[index] ?? ''}
        style={{ height: swiperHeight }}
        renderItem={(picture, index) => (
          <Illustration
            name={picture}
            onImageLayout={index === 0 ? takeFirstPictureHeight : undefined}
            accessibilityLabel={pictureLabels[index]}
            style={styles.picture}
          />
        )}
      />
      <PageTurner
        count={pictures.length}
        current={shownPicture}
        onTurn={setShownPicture}
        isLooping
        previousLabel="Previous picture"
        nextLabel="Next picture"
        style={styles.dots}
      />
    </>
  );
};

const styles = StyleSheet.create({
  picture: { width: '100%' },
  dots: { marginTop: 8 },
});
