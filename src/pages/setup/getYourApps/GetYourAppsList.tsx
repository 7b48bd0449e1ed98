/*
 * Draws the app selection page from its props and reports every choice through callbacks. The
 * ticks belong to the parent; the only state kept here is whether the explanation is open. The
 * count, the wording of the link and the disabled state are worked out again on each render from
 * appData and checkedApps, so there is no second copy to keep in step.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  AlertBanner,
  Button,
  commonStyles,
  Heading,
  Icon,
  layoutStyles,
  reachFor,
  Text,
  textStyles,
} from '#/kit';
import { AppTile } from '#/kit/appTile';
import type { AppRecord } from '#/store';
import { ScrollingPageBody } from '#/pages/common/pageBody';

import type { CheckedApps } from './appSelection';
import { appIdOf, areAllChecked, checkedAppIds, getAppSize, orderableApps } from './appSelection';
import { getYourAppsContent, selectedCountWords } from './content';
import { WhyTheseAppsSection } from './WhyTheseAppsSection';

export type GetYourAppsListProps = {
  appData: readonly AppRecord[];
  /**
   * Looked up by app identifier. Only an entry that is exactly true draws a ticked tile, so an app
   * without an entry counts as unticked there.
   */
  checkedApps: CheckedApps;
  isInstallLoading: boolean;
  selectAll: () => void;
  deselectAll: () => void;
  toggleAppChecked: (appId: string) => void;
  /**
   * Takes no identifiers: the parent orders from the ticks it holds itself, so the list cannot
   * pass on an outdated selection.
   */
  installApps: () => void;
  goToNextPage: () => void;
};

const content = getYourAppsContent;

export const GetYourAppsList = ({
  appData,
  checkedApps,
  isInstallLoading,
  selectAll,
  deselectAll,
  toggleAppChecked,
  installApps,
  goToNextPage,
}: GetYourAppsListProps) => {
  const [isWhyTheseAppsVisible, setIsWhyTheseAppsVisible] = useState(false);
  const toggleWhyTheseStepsVisible = () => setIsWhyTheseAppsVisible((isVisible) => !isVisible);

  // The count, the select-all check and the tiles all use this one list. Using appData for one of
  // them could make the count disagree with the tiles on the page.
  const apps = orderableApps(appData);
  const selectedCount = checkedAppIds(apps, checkedApps).length;
  // Chooses both the label and the action of the link, which must change together. With 3 of 3
  // ticked it offers to deselect all; after one is unticked it offers to select all again.
  const isEveryAppChecked = areAllChecked(apps, checkedApps);
  // Split into the number and the remaining words so that only the number is bold.
  const countWords = selectedCountWords(selectedCount);
  const isNothingChecked = selectedCount === 0;

  // The order button is disabled while nothing is ticked, but the skip button has no such
  // condition and stays usable, also while an order is loading. In the explanation row the inner
  // button is only drawn as a link: it is disabled and not accessible, so the surrounding
  // touchable does the work.
  return (
    <View style={layoutStyles.enrollmentTopAlignWrapper}>
      <View style={[layoutStyles.enrollmentDefaultHeader, layoutStyles.enrollmentStatusBar]} />
      <ScrollingPageBody
        contentStyle={styles.scrollContent}
        footer={
          <View style={layoutStyles.enrollmentDefaultFooterColumn}>
            <Button
              label={content.requestInstall}
              types={['primary', 'wide', isNothingChecked ? 'disabled' : '']}
              disabled={isNothingChecked}
              isLoading={isInstallLoading}
              loadingText={content.requestingApps}
              onPress={installApps}
            />
            <Button
              label={content.skip}
              types={['link', 'wide']}
              onPress={goToNextPage}
              style={layoutStyles.standardMarginTop8}
            />
          </View>
        }
      >
        <View style={styles.column}>
          <View style={layoutStyles.enrollmentDefaultTextContent}>
            <Heading style={[textStyles.text22, styles.title]}>{content.title}</Heading>
            <Text preset="text17">
              {content.introStart}
              <Text style={commonStyles.fontWeightBold}>{content.introInstall}</Text>
              {content.introAnd}
              <Text style={commonStyles.fontWeightBold}>{content.introManage}</Text>
              {content.introEnd}
            </Text>
            {/* One control for screen readers: the glyph and the link open the same section. */}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={content.whyTheseApps}
              accessibilityState={{ expanded: isWhyTheseAppsVisible }}
              onPress={toggleWhyTheseStepsVisible}
              style={[layoutStyles.enrollmentGetYourAppsChevronsContainer, styles.whyRow]}
            >
              <Icon
                iconName={isWhyTheseAppsVisible ? 'tree-opened' : 'tree-closed'}
                iconSize={17}
                iconColor="link"
                style={layoutStyles.enrollmentGetYourAppsChevrons}
              />
              <Button
                label={content.whyTheseApps}
                types={['link']}
                style={styles.whyButton}
                textStyle={styles.whyButtonText}
                accessible={false}
                disabled
              />
            </TouchableOpacity>
            <WhyTheseAppsSection isOpen={isWhyTheseAppsVisible} />
            <View style={styles.selectionRow}>
              <Text preset="text20" style={[commonStyles.fontWeightRegular, styles.count]}>
                <Text style={commonStyles.fontWeightBold}>{countWords.count}</Text>
                {countWords.rest}
              </Text>
              <Button
                label={isEveryAppChecked ? content.deselectAll : content.selectAll}
                types={['link']}
                onPress={isEveryAppChecked ? deselectAll : selectAll}
              />
            </View>
          </View>
          <View>
            {apps.map((app, position) => {
              // The fallback gives the key and the lookups a string where the type allows
              // undefined. The same identifier serves as key, as lookup in checkedApps and as
              // argument of the toggle; if these differed, a tap would not change the tile that
              // was tapped.
              const appId = appIdOf(app) ?? '';
              return (
                <AppTile
                  key={appId}
                  isFirstItem={position === 0}
                  name={app.name ?? ''}
                  description={app.tagline}
                  imageUrl={app.icon?.contentUrl?.DEFAULT}
                  installType={content.installType}
                  size={getAppSize(app)}
                  isChecked={checkedApps[appId] === true}
                  onCheckboxClick={() => toggleAppChecked(appId)}
                />
              );
            })}
          </View>
          <AlertBanner type="warning" style={styles.notice}>
            <Text preset="text17">{`${content.promptNotice}\n\n${content.promptInstruction}`}</Text>
          </AlertBanner>
        </View>
      </ScrollingPageBody>
    </View>
  );
};

/**
 * Has to match the drawn height of the link, as the padding and both margins of whyRow are
 * computed from it. If reachFor gives r, the space above is 16 - r + r = 16 and the space below is
 * -r + r = 0, whatever r is.
 */
const WHY_ROW_HEIGHT = 40;

/**
 * The automatic top margin of notice takes up the free height of column, so it depends on that
 * style's flexGrow. When a long list leaves no free height, the margin shrinks to nothing and the
 * padding of 24 still separates the notice from the tiles.
 */
const styles = StyleSheet.create({
  scrollContent: { justifyContent: 'flex-start' },
  // At least the page's height, so a short list leaves the notice at the bottom.
  column: { flexGrow: 1, maxWidth: 500, width: '100%' },
  title: { marginTop: 24, marginBottom: 8 },
  // The row is drawn 40 high (its link's height): padding makes a finger's target of it, taken
  // back by the margins so that nothing moves.
  whyRow: {
    paddingVertical: reachFor(WHY_ROW_HEIGHT),
    marginTop: 16 - reachFor(WHY_ROW_HEIGHT),
    marginBottom: -reachFor(WHY_ROW_HEIGHT),
  },
  // The words start next to the glyph and wrap beside it when the text is large.
  whyButton: { flexShrink: 1 },
  whyButtonText: { textAlign: 'left' },
  // With large text the count takes a line of its own and the link goes below it.
  selectionRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
  },
  count: { flexShrink: 1 },
  notice: { marginTop: 'auto', paddingTop: 24 },
});
