import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { Button, commonStyles, layoutStyles, stylesOnFirstUse, Text } from '#/kit';
import { log, useAppDispatch } from '#/store';
import { sendDiagnostics } from '#/operations/diagnostics';

import type { DiagnosticsSender } from './useDiagnosticsSender';

export type SendDiagnosticsProps = {
  diagnostics: DiagnosticsSender;
  /** With a line above the control saying what it is for, while it is offered. */
  isLeadShown?: boolean;
  /** Called once the code or the failure is shown, so that the page can bring it into sight. */
  onOutcomeShown?: () => void;
};

const CODE_LEAD = 'Give this code to IT support:';
const LEAD =
  'When you call IT support, they can see what the app did if you send them diagnostics.';

/** Read out one character at a time, the way the user will read it to the help desk. */
const spokenCode = (code: string) => code.split('').join(' ').replace(' - ', ', ');

/** "Send diagnostics", and then the reference code the help desk asks for, or why there is none. */
export const SendDiagnostics = ({
  diagnostics,
  isLeadShown = false,
  onOutcomeShown,
}: SendDiagnosticsProps) => {
  const dispatch = useAppDispatch();
  const { sending, setSending, isBusyRef, route, isOffered } = diagnostics;
  const hasOutcome = sending.kind === 'sent' || sending.kind === 'failed';

  useEffect(() => {
    if (hasOutcome) onOutcomeShown?.();
    // Only a new outcome is brought into sight.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasOutcome, sending]);

  const handleSendClick = useCallback(() => {
    if (isBusyRef.current) return;
    isBusyRef.current = true;
    setSending({ kind: 'sending' });
    // Left busy once sent: the code stands for this page's report.
    const send = async () => {
      let code: string;
      try {
        code = await dispatch(sendDiagnostics({ route }));
      } catch (error) {
        log.warn('The diagnostics could not be sent', error);
        isBusyRef.current = false;
        setSending({ kind: 'failed' });
        return;
      }
      setSending({ kind: 'sent', code });
    };
    void send();
  }, [dispatch, isBusyRef, route, setSending]);

  if (sending.kind === 'sent') {
    return (
      <Text
        accessibilityLiveRegion="polite"
        accessibilityLabel={`${CODE_LEAD} ${spokenCode(sending.code)}`}
        role="status"
        selectable
        preset="text17"
        style={styles.outcome}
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
        <Text preset="text17" style={[layoutStyles.standardMarginTop16, styles.lead]}>
          {LEAD}
        </Text>
      )}
      {hasFailed && (
        <Text
          accessibilityLiveRegion="polite"
          role="status"
          preset="text17Gray"
          style={styles.outcome}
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
