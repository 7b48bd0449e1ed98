import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  AlertBanner,
  Button,
  Checkbox,
  commonStyles,
  FaqList,
  layoutStyles,
  PageHeader,
  Text,
} from '#/kit';
import { ScrollingPageBody } from '#/pages/common/pageBody';

import {
  checkAgain,
  continueLabels,
  introduction,
  pageTitle,
  pinLengthConfirmation,
  pinNotice,
} from './content';
import { SecurityCheckExplanation } from './SecurityCheckExplanation';
import { SecurityCheckRow } from './SecurityCheckRow';
import type { EvaluatedSecurityCheck, SecurityCheckStatus } from './securityChecks';

/**
 * Pairs a check with its status because the two can differ: a screen lock that is set passes its
 * check, yet its row warns until the PIN length is confirmed.
 */
export interface SecurityCheckRowState {
  check: EvaluatedSecurityCheck;
  status: SecurityCheckStatus;
}

export type DeviceSecurityCheckPageProps = {
  /** The checks in table order, each with its result and the status its row shows. */
  rows: readonly SecurityCheckRowState[];
  isPinNoticeShown: boolean;
  /** The PIN-length confirmation is offered only while the screen-lock check passes. */
  isPinLengthRowShown: boolean;
  isPinLengthConfirmed: boolean;
  /** True while a check fails: the button then asks for the fixes. */
  shouldPreventGoingNext: boolean;
  isContinueDisabled: boolean;
  handleBackClick: () => void;
  handleContinueClick: () => void;
  handlePinNoticeClose: () => void;
  togglePinLengthConfirmed: () => void;
  /** The device is being read again. */
  isCheckingAgain: boolean;
  /** The last read again failed: the rows show the read before it. */
  hasCheckAgainFailed: boolean;
  handleCheckAgainClick: () => void;
};

export const DeviceSecurityCheckPage = ({
  rows,
  isPinNoticeShown,
  isPinLengthRowShown,
  isPinLengthConfirmed,
  shouldPreventGoingNext,
  isContinueDisabled,
  handleBackClick,
  handleContinueClick,
  handlePinNoticeClose,
  togglePinLengthConfirmed,
  isCheckingAgain,
  hasCheckAgainFailed,
  handleCheckAgainClick,
}: DeviceSecurityCheckPageProps) => (
  <View style={layoutStyles.enrollmentTopAlignWrapper}>
    <PageHeader title={pageTitle} handleBackClick={handleBackClick} />
    <ScrollingPageBody
      contentStyle={styles.scrolled}
      footer={
        <>
          {isPinLengthRowShown && (
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isPinLengthConfirmed }}
              onPress={togglePinLengthConfirmed}
              style={styles.pinLengthRow}
            >
              {/* The row is the checkbox for screen readers; the box only shows its state. */}
              <Checkbox isChecked={isPinLengthConfirmed} isStateOnly />
              <Text preset="text17" style={styles.pinLengthText}>
                {pinLengthConfirmation.statement}
                {'\n'}
                <Text preset="text17Gray">{pinLengthConfirmation.hint}</Text>
              </Text>
            </TouchableOpacity>
          )}
          <View style={layoutStyles.enrollmentDefaultFooterColumn}>
            <Button
              label={shouldPreventGoingNext ? continueLabels.blocked : continueLabels.ready}
              types={['wide', 'primary', isContinueDisabled ? 'disabled' : '']}
              onPress={handleContinueClick}
            />
          </View>
        </>
      }
    >
      <View style={styles.column}>
        <Text
          preset="text17"
          style={[
            layoutStyles.enrollmentDefaultTextContent,
            layoutStyles.standardMarginTop24,
            layoutStyles.standardMarginBottom24,
          ]}
        >
          {introduction}
        </Text>
        {isPinNoticeShown && (
          <AlertBanner type="default" style={layoutStyles.standardMarginBottom16}>
            <View style={styles.notice}>
              <Text preset="text17" style={styles.noticeText}>
                <Text style={commonStyles.fontWeightBold}>{pinNotice.heading}</Text>
                {pinNotice.text}
              </Text>
              <Button
                types={['icon']}
                iconName="close"
                iconSize={18}
                accessibilityLabel={pinNotice.closeLabel}
                onPress={handlePinNoticeClose}
                style={styles.noticeClose}
              />
            </View>
          </AlertBanner>
        )}
        <FaqList
          listTitles={rows.map(({ check, status }) => (
            <SecurityCheckRow
              key={check.key}
              title={check.isPassing ? check.pass.title : check.fail.title}
              status={status}
            />
          ))}
          listExpandedContents={rows.map(({ check }) => (
            <SecurityCheckExplanation key={check.key} check={check} />
          ))}
        />
        <View style={styles.checkAgain}>
          <Button
            label={checkAgain.label}
            types={['link']}
            isLoading={isCheckingAgain}
            loadingText={checkAgain.busyLabel}
            onPress={handleCheckAgainClick}
          />
          {hasCheckAgainFailed && !isCheckingAgain && (
            <Text
              accessibilityLiveRegion="polite"
              role="status"
              preset="text17Gray"
              style={styles.checkAgainFailed}
            >
              {checkAgain.failed}
            </Text>
          )}
        </View>
      </View>
    </ScrollingPageBody>
  </View>
);

const styles = StyleSheet.create({
  scrolled: { justifyContent: 'flex-start' },
  column: { flexGrow: 1, maxWidth: 500, width: '100%' },
  notice: { flexDirection: 'row', alignItems: 'flex-start' },
  noticeText: { flex: 1 },
  noticeClose: { marginLeft: 8, marginTop: -8, marginRight: -8 },
  pinLengthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    maxWidth: 500,
    width: '100%',
  },
  pinLengthText: { flexShrink: 1 },
  checkAgain: { alignItems: 'center', marginTop: 8, marginBottom: 16 },
  checkAgainFailed: { textAlign: 'center', marginTop: 4 },
});
