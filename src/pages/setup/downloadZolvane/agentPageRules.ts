/** The device facts as the page reads them; each is unset until the host has been asked. */
export interface AgentFacts {
  isSMAppInstalled: boolean | undefined;
  isSMAppDisabled: boolean | undefined;
  isWorkProfilePresent: boolean | undefined;
}

/** What the page does once the code and both agent checks are in. */
export type StartUpDecision =
  'goToDeviceSecurityCheck' | 'pollWorkProfile' | 'pollAgentAndWorkProfile';

type AgentAppFacts = Pick<AgentFacts, 'isSMAppInstalled' | 'isSMAppDisabled'>;

/** The agent can be launched: known to be installed and known not to be disabled. */
export const isAgentReady = (facts: AgentAppFacts): boolean =>
  facts.isSMAppInstalled === true && facts.isSMAppDisabled === false;

/**
 * Decided on the facts taken when the page was shown, not on what the checks brought since. A
 * failed agent check leaves its fact false whatever the truth, so the agent is polled to mend it.
 */
export function decideAfterStartUp(
  taken: AgentFacts,
  hasAgentCheckFailed: boolean,
): StartUpDecision {
  if (taken.isWorkProfilePresent === true) {
    return 'goToDeviceSecurityCheck';
  }
  if (isAgentReady(taken) && !hasAgentCheckFailed) {
    return 'pollWorkProfile';
  }
  return 'pollAgentAndWorkProfile';
}

export function isAgentPageLoading(
  facts: AgentAppFacts,
  isEnrollmentCodeLoading: boolean,
): boolean {
  return (
    facts.isSMAppInstalled === undefined ||
    facts.isSMAppDisabled === undefined ||
    isEnrollmentCodeLoading
  );
}
