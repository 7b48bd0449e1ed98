/*
 * Shows the kit's text-bearing controls with sample content: page headers, numbered steps, an
 * expandable question list and checkboxes. Each exported section is a card of its own that takes
 * no props and holds no state. Where something must open or tick by itself, the kit component
 * keeps that state. The style sheet at the end is shared by all the sections and is only read when
 * they render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Checkbox,
  commonStyles,
  FaqList,
  FaqListItem,
  Icon,
  NumberedSteps,
  PageHeader,
  textStyles,
} from '#/kit';

import { Sample, Section } from './Section';

export const HeadersSection = () => (
  <Section title="Page headers">
    <Sample label="with back arrow" style={styles.fullWidth}>
      <PageHeader title="Get your apps" handleBackClick={() => undefined} />
    </Sample>
    <Sample label="title only" style={styles.fullWidth}>
      <PageHeader title="Core services" />
    </Sample>
  </Section>
);

/**
 * The null among the steps stands where a page would leave out a conditional step, so the list is
 * also tried with an empty child. In the second list each string has its own braces to stay a
 * separate child; as plain text on two lines they would merge into one JSX text and become a
 * single step.
 */
export const StepsSection = () => (
  <Section title="Numbered steps">
    <View style={styles.steps}>
      <NumberedSteps title="Remove your old account">
        <>
          Open <Text style={commonStyles.fontWeightBold}>Settings</Text>.
        </>
        {null}
        <>
          Tap <Text style={commonStyles.fontWeightBold}>Mail</Text>, then Accounts.
        </>
        Choose the old work account and tap Delete Account.
      </NumberedSteps>
    </View>
    <Text style={[textStyles.text12Gray, styles.note]}>startNumber 4</Text>
    <View style={styles.stepsShort}>
      <NumberedSteps startNumber={4}>
        {'Open Outlook.'}
        {'Sign in with your work e-mail.'}
      </NumberedSteps>
    </View>
  </Section>
);

/**
 * Builds a title with a status glyph in front, for use wherever a question title is accepted. The
 * glyph also picks the colour: 'certified' is drawn in 'success', 'warning' in 'warning'.
 */
const questionRow = (glyph: 'certified' | 'warning', title: string) => (
  <View style={styles.questionRow}>
    <Icon
      iconName={glyph}
      iconSize={20}
      iconColor={glyph === 'certified' ? 'success' : 'warning'}
    />
    <Text style={[textStyles.text17, styles.questionText]}>{title}</Text>
  </View>
);

/**
 * The two single items are driven from outside: isExpanded is fixed and the press handler does
 * nothing, so the open and closed looks can be compared side by side. FaqList instead takes titles
 * and contents as two arrays matched by position, so both must keep the same order and length:
 * index 1 pairs "PIN is too short" with "Use at least six digits."
 */
export const FaqSection = () => (
  <Section title="FAQ list">
    <Text style={[textStyles.text12Gray, styles.note]}>Open and closed items</Text>
    <View style={styles.faq}>
      <FaqListItem
        index={0}
        isExpanded
        title={<Text style={textStyles.text17}>What can Tavrix see on my phone?</Text>}
        expandedContent={
          <Text style={textStyles.text17}>
            Only the work profile: the apps, mail and settings that Tavrix manages.
          </Text>
        }
        handleTitlePress={() => undefined}
      />
      <FaqListItem
        index={1}
        title={questionRow('certified', 'Device is encrypted')}
        expandedContent={<Text style={textStyles.text17}>Encryption keeps your data safe.</Text>}
        handleTitlePress={() => undefined}
      />
    </View>
    <Text style={[textStyles.text12Gray, styles.note]}>Live list (press a title)</Text>
    <FaqList
      listTitles={[
        <Text key="a" style={textStyles.text17}>
          Why do I need a screen lock?
        </Text>,
        questionRow('warning', 'PIN is too short'),
      ]}
      listExpandedContents={[
        <Text key="a" style={textStyles.text17}>
          A lock keeps work data safe if the phone is lost.
        </Text>,
        <Text key="b" style={textStyles.text17}>
          Use at least six digits.
        </Text>,
      ]}
    />
  </Section>
);

/**
 * The first three boxes get isChecked from here; the last leaves it out, so its tick is up to the
 * Checkbox itself.
 */
export const CheckboxSection = () => (
  <Section title="Checkboxes">
    <View style={styles.row}>
      <Sample label="empty">
        <Checkbox isChecked={false} accessibilityLabel="Empty" />
      </Sample>
      <Sample label="ticked">
        <Checkbox isChecked accessibilityLabel="Ticked" />
      </Sample>
      <Sample label="disabled">
        <Checkbox isChecked disabled accessibilityLabel="Disabled" />
      </Sample>
      <Sample label="own state">
        <Checkbox accessibilityLabel="Own state" />
      </Sample>
    </View>
  </Section>
);

/**
 * The heights of steps and stepsShort are fixed and do not grow with their lists, so adding a step
 * means raising 150 or 60 as well.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  steps: { height: 150 },
  stepsShort: { height: 60 },
  faq: { marginBottom: 12 },
  note: { marginVertical: 6 },
  questionRow: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks beside its glyph, as the pages' rows of a glyph and a title do.
  questionText: { marginLeft: 10, flexShrink: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
});
