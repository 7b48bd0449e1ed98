/*
 * Turns device inputs into results: `evaluateSecurityChecks` runs each check's `passesWhen` over
 * the same inputs, and `statusOf` combines one result with the user's word on the PIN's length to
 * give the row's status.
 */
import type { SecurityCheckCopy } from './content';
import { securityCheckCopy } from './content';
import type { SecurityCheckKey, SecurityInputs } from './securityInputs';

export interface SecurityCheck extends SecurityCheckCopy {
  key: SecurityCheckKey;
  /** The screen-lock check, whose pass also needs the user's word on the PIN's length. */
  isForPin: boolean;
  passesWhen: (inputs: SecurityInputs) => boolean;
}

export interface EvaluatedSecurityCheck extends SecurityCheck {
  isPassing: boolean;
}

export type SecurityCheckStatus = 'pass' | 'warn' | 'fail';

/** The four checks, in the order of the rows on the page. */
export const securityChecks: readonly SecurityCheck[] = [
  {
    key: 'isPinSet',
    isForPin: true,
    passesWhen: (inputs) => inputs.isPinSet,
    ...securityCheckCopy.isPinSet,
  },
  {
    key: 'isEncryptionEnabled',
    isForPin: false,
    passesWhen: (inputs) => inputs.isEncryptionEnabled,
    ...securityCheckCopy.isEncryptionEnabled,
  },
  {
    key: 'isDeviceRooted',
    isForPin: false,
    // The input names a problem, so the check passes on its absence.
    passesWhen: (inputs) => !inputs.isDeviceRooted,
    ...securityCheckCopy.isDeviceRooted,
  },
  {
    key: 'doesWorkProfileExist',
    isForPin: false,
    passesWhen: (inputs) => !inputs.doesWorkProfileExist,
    ...securityCheckCopy.doesWorkProfileExist,
  },
];

export function evaluateSecurityChecks(inputs: SecurityInputs): EvaluatedSecurityCheck[] {
  // Copies each check, so the shared list stays unchanged and the row order is kept.
  return securityChecks.map((check) => ({ ...check, isPassing: check.passesWhen(inputs) }));
}

export function statusOf(
  check: EvaluatedSecurityCheck,
  isPinLengthConfirmed: boolean,
): SecurityCheckStatus {
  if (!check.isForPin) {
    return check.isPassing ? 'pass' : 'fail';
  }
  // Tested before the confirmation: with no PIN set, a ticked confirmation still gives 'fail'.
  if (!check.isPassing) {
    return 'fail';
  }
  return isPinLengthConfirmed ? 'pass' : 'warn';
}
