import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Checkbox } from '#/kit/content/Checkbox';
import { Button } from '#/kit/controls/Button';
import { Illustration } from '#/kit/pictures/Illustration';
import { palette, textStyles } from '#/kit/tokens';

import { getButtonText } from './getButtonText';
import { tileProgress } from './tileProgress';

export type AppTileProps = {
  /**
   * An empty name draws no text line, but it still goes into the control's accessibility label.
   */
  name: string;
  description?: string;
  /** The first row of a list also gets a border on top. */
  isFirstItem?: boolean;
  /** Illustration key of the picture. */
  imageName?: string;
  /** A picture to load; wins over `imageName`. */
  imageUrl?: string;
  /** Shown before the size, e.g. "Recommended" or "Previously installed". */
  installType?: string;
  /**
   * Left out only when undefined; an empty string still draws a text.
   */
  size?: string;
  /** When given, the row shows a checkbox instead of the action button. */
  isChecked?: boolean;
  /**
   * Runs only while isChecked is given; otherwise the row has no checkbox to press.
   */
  onCheckboxClick?: () => void;
  onButtonClick?: () => void;
  /**
   * Decides done on Android; iOS ignores it.
   */
  isInstalled?: boolean;
  /**
   * Decides done on iOS together with isRequested; Android ignores it. It defaults to true, so an
   * iOS tile without flags counts as done.
   */
  isSetupDone?: boolean;
  isRequested?: boolean;
  /**
   * Changes the label to INFO, but only once the item is done; before that SETUP wins.
   */
  requiresConfiguration?: boolean;
};

const PICTURE_SIZE = 48;
/**
 * The narrowest the name and description may get, at the normal text size: with less room (a large
 * text size, a zoomed page) the control moves to a line of its own below them, and with less still
 * the words go below the picture, so that they break between words, not inside them.
 */
const TEXTS_LEAST_WIDTH = 140;

/**
 * Any defined imageUrl is used, even an empty one. With neither prop the bordered frame stays
 * empty, so the texts of neighbouring rows still line up.
 */
const TilePicture = ({ imageName, imageUrl }: Pick<AppTileProps, 'imageName' | 'imageUrl'>) => (
  <View style={styles.picture} testID="app-tile-picture">
    {imageUrl !== undefined ? (
      <Illustration name="" url={imageUrl} style={styles.pictureFill} testID="app-tile-image" />
    ) : (
      imageName !== undefined && (
        <Illustration name={imageName} style={styles.pictureFill} testID="app-tile-image" />
      )
    )}
  </View>
);

/** One row of a list of apps or core services. */
export const AppTile = ({
  name,
  description,
  isFirstItem,
  imageName,
  imageUrl,
  installType,
  size,
  isChecked,
  onCheckboxClick,
  onButtonClick,
  isInstalled = false,
  isSetupDone = true,
  isRequested = false,
  requiresConfiguration = false,
}: AppTileProps) => {
  const { isDone, isBusy } = tileProgress({ isInstalled, isSetupDone, isRequested });
  const buttonText = getButtonText(isDone, requiresConfiguration);
  // Words grow with the system's text size, so the room they need does too.
  const { fontScale } = useWindowDimensions();

  return (
    <View style={[styles.row, isFirstItem === true && styles.firstRow]} testID="app-tile">
      <TilePicture imageName={imageName} imageUrl={imageUrl} />
      <View
        style={[styles.texts, { flexBasis: TEXTS_LEAST_WIDTH * fontScale }]}
        testID="app-tile-texts"
      >
        {name !== '' && <Text style={textStyles.text20}>{name}</Text>}
        {description !== undefined && <Text style={textStyles.text17}>{description}</Text>}
        <View style={styles.labelLine}>
          {installType !== undefined && (
            <Text
              style={[
                styles.label,
                {
                  color:
                    // The status blue and the brand green are too light for small words on white.
                    installType === 'Recommended'
                      ? palette['vibrant-blue']
                      : palette['tavrix-darkgreen'],
                },
              ]}
            >
              {installType}
            </Text>
          )}
          {size !== undefined && <Text style={styles.label}>{size}</Text>}
        </View>
      </View>
      {isChecked === undefined ? (
        <Button
          label={buttonText}
          accessibilityLabel={`${buttonText} ${name}`}
          types={isDone ? ['success', 'small'] : ['secondary', 'small']}
          onPress={onButtonClick}
          isLoading={isBusy}
          style={styles.control}
          testID="app-tile-button"
        />
      ) : (
        <Checkbox
          isChecked={isChecked}
          onPress={onCheckboxClick}
          accessibilityLabel={name}
          style={styles.control}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    // Gaps only between parts that share a line: once stacked, the parts keep to the same edge.
    columnGap: 4,
    rowGap: 8,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette['light-gray-5'],
  },
  firstRow: { borderTopWidth: 1, borderTopColor: palette['light-gray-5'] },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: palette['light-gray-3'],
    overflow: 'hidden',
    marginRight: 4,
  },
  pictureFill: { width: '100%', height: '100%' },
  // Room for a 20-point bold name and its description on one line each beside the button of a
  // 375-point-wide phone.
  texts: { flexGrow: 1, flexShrink: 1 },
  // On a line of its own the control keeps to the trailing edge.
  control: { marginLeft: 'auto' },
  // The gap stands between the install type and the size only while they share a line.
  labelLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 9 },
  label: { fontSize: 12, lineHeight: 16, color: palette['gray-600'], flexShrink: 1 },
});
