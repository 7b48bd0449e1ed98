/*
 * Draws the progress of the SAP Afaria removal and keeps no state of its own. The phase is turned
 * into the states of three fixed steps, while a separate flag swaps the usual waiting text for a
 * banner with steps to do by hand. The platform decides where the title goes, whether there is a
 * back arrow and which manual steps are listed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertBanner,
  commonStyles,
  Heading,
  layoutStyles,
  NumberedSteps,
  PageHeader,
  Text,
  textStyles,
} from '#/kit';
import { Illustration } from '#/kit/pictures';
import { getPlatformName } from '#/host';

import { manualRemovalSteps, preparingForUpdateContent as content } from './content';
import type { RemovalStepState } from './RemovalStep';
import { RemovalStep } from './RemovalStep';

/** Where the removal stands: the backend call, the wait for the id to go, or done. */
export type RemovalPhase = 'releasing' | 'waiting' | 'removed';

export type PreparingForUpdatePageProps = {
  /**
   * Independent of the manual flag: a slow backend can leave the phase at `releasing` when the
   * manual steps appear.
   */
  phase: RemovalPhase;
  /** The wait has gone on long enough to offer the steps for removing it by hand. */
  isManualRemovalShown: boolean;
  /**
   * Reached only from the Android header; the iOS layout draws no back control.
   */
  handleBackButtonClick: () => void;
};

/**
 * Each tuple follows the order of the steps on the page: release, wait, next. Exactly one step is
 * active in each phase. The word `waiting` has two meanings here: as a phase it says the second
 * step is running, as a step state it says the step has not started. So phase `waiting` gives
 * done, active, waiting.
 */
const stepStates: Record<
  RemovalPhase,
  readonly [RemovalStepState, RemovalStepState, RemovalStepState]
> = {
  releasing: ['active', 'waiting', 'waiting'],
  waiting: ['done', 'active', 'waiting'],
  removed: ['done', 'done', 'active'],
};

export const PreparingForUpdatePage = ({
  phase,
  isManualRemovalShown,
  handleBackButtonClick,
}: PreparingForUpdatePageProps) => {
  // Also the key into `manualRemovalSteps`, which has a list for each platform name.
  const platform = getPlatformName();
  // Taken by position, so the names must keep the order of the tuples in `stepStates`.
  const [releaseState, waitState, nextState] = stepStates[phase];

  return (
    <View style={layoutStyles.enrollmentTopAlignWrapper}>
      <View style={[layoutStyles.enrollmentStatusBar, styles.statusBar]} />
      {platform === 'android' && (
        <PageHeader title={content.title} handleBackClick={handleBackButtonClick} />
      )}
      <ScrollView
        style={layoutStyles.enrollmentTopAlignContent}
        alwaysBounceVertical={false}
        contentContainerStyle={styles.scrollContent}
      >
        <View style={layoutStyles.enrollmentDefaultTextContent}>
          <Illustration name="tavrixZolvane" width={96} height={98} style={styles.picture} />
          {platform === 'ios' && (
            <Heading style={[textStyles.text22Centered, styles.title]}>{content.title}</Heading>
          )}
          <Text preset="text17" style={styles.intro}>
            {content.intro}
          </Text>
          <View role="list" style={styles.steps}>
            <RemovalStep label={content.releaseStep} state={releaseState} />
            <RemovalStep label={content.waitStep} state={waitState} />
            <RemovalStep label={content.nextStep} state={nextState} />
          </View>
          {!isManualRemovalShown && <Text preset="text17Gray">{content.usualWait}</Text>}
          {/* Within the text margins, as every other page's banners are. */}
          {isManualRemovalShown && (
            <AlertBanner type="warning" style={styles.manual}>
              <Text preset="text17" style={styles.manualLead}>
                <Text style={commonStyles.fontWeightBold}>{content.slowWaitLead}</Text>
                {content.slowWaitRest}
              </Text>
              <NumberedSteps>{manualRemovalSteps[platform]}</NumberedSteps>
              <Text preset="text17" style={styles.manualEnd}>
                {content.slowWaitEnd}
              </Text>
            </AlertBanner>
          )}
        </View>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  statusBar: { alignSelf: 'stretch' },
  scrollContent: { paddingBottom: 24 },
  picture: { alignSelf: 'center', marginTop: 24 },
  title: { marginTop: 16 },
  intro: { marginTop: 16 },
  steps: { marginTop: 16, marginBottom: 16 },
  manual: { marginTop: 8 },
  manualLead: { marginBottom: 8 },
  manualEnd: { marginTop: 8 },
});
