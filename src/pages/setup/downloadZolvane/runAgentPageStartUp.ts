import type { AppThunk } from '#/store';
import { enrollAndroid, updateIsSMAppDisabled, updateIsSMAppInstalled } from '#/operations';

import type { AgentFacts, StartUpDecision } from './agentPageRules';
import { decideAfterStartUp } from './agentPageRules';

/** Whether a check answered at all; a failed one leaves its fact false. */
async function succeeds(check: Promise<unknown>): Promise<boolean> {
  try {
    await check;
    return true;
  } catch {
    return false;
  }
}

/**
 * The agent page's start-up, each step waiting for the one before: the enrollment code, then both
 * agent checks, then the decision on the facts taken when the page was shown. Gives nothing once
 * the page has closed; fails with a failed code request, whose operation has said what the user
 * sees.
 */
export function runAgentPageStartUp(
  takenFacts: AgentFacts,
  isPageShown: () => boolean,
): AppThunk<StartUpDecision | undefined> {
  return async (dispatch) => {
    await dispatch(enrollAndroid());
    if (!isPageShown()) return undefined;
    // A failed check does not end the start-up: its fact is then false, and the polls ask again.
    const isInstalledChecked = await succeeds(dispatch(updateIsSMAppInstalled()));
    if (!isPageShown()) return undefined;
    const isDisabledChecked = await succeeds(dispatch(updateIsSMAppDisabled()));
    if (!isPageShown()) return undefined;
    return decideAfterStartUp(takenFacts, !isInstalledChecked || !isDisabledChecked);
  };
}
