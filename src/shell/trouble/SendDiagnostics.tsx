import React from 'react';
import { Text, View } from 'react-native';

import { Button, commonStyles, layoutStyles, stylesOnFirstUse, textStyles } from '../../kit';
import type { DiagnosticsSending } from './useDiagnosticsSender';

export type SendDiagnosticsProps = {
  sending: DiagnosticsSending;
  /** False while the phone is offline: nothing could be sent. */
  isOffered: boolean;
  handleSendClick: () => void;
  /** With a line above the control saying what it is for, while it is offered. */
  isLeadShown?: boolean;
};

const CODE_LEAD = 'Give this code to IT support:';
const LEAD =
  'When you call IT support, they can see what the app did if you send them diagnostics.';

/** Read out one character at a time, the way the user will read it to the help desk. */
const spokenCode = (code: string) => code.split('').join(' ').replace(' - ', ', ');

/** "Send diagnostics", and then the reference code the help desk asks for, or why there is none. */
export const SendDiagnostics = ({
  sending,
  isOffered,
  handleSendClick,
  isLeadShown = false,
}: SendDiagnosticsProps) => {
  if (sending.kind === 'sent') {
    return (
      <Text
        accessibilityLiveRegion="polite"
        accessibilityLabel={`${CODE_LEAD} ${spokenCode(sending.code)}`}
        role="status"
        selectable
        style={[textStyles.text17, styles.outcome]}
      >
        {/* The code on a line of its own, so that it never breaks at its dash. */}
        {`${CODE_LEAD}\n`}
        <Text style={commonStyles.fontWeightBold}>{sending.code}</Text>
      </Text>
    );
  }
  if (!isOffered) return null;
  const hasFailed = sending.kind === 'failed';
  return (
    <View style={styles.column}>
      {isLeadShown && (
        <Text style={[textStyles.text17, layoutStyles.standardMarginTop16, styles.lead]}>
          {LEAD}
        </Text>
      )}
      {hasFailed && (
        <Text
          accessibilityLiveRegion="polite"
          role="status"
          style={[textStyles.text17Gray, styles.outcome]}
        >
          The diagnostics could not be sent.
        </Text>
      )}
      <Button
        label={hasFailed ? 'Try sending again' : 'Send diagnostics'}
        types={['link', 'wide']}
        isLoading={sending.kind === 'sending'}
        loadingText="Sending diagnostics"
        onPress={handleSendClick}
        style={layoutStyles.standardMarginTop8}
      />
    </View>
  );
};

const styles = stylesOnFirstUse({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  lead: { alignSelf: 'stretch' },
  outcome: { alignSelf: 'stretch', textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
});
