import { useAppDispatch } from '#/store';
import {
  updateIsBrontalAppInstalled,
  updateIsNineMailAppInstalled,
  updateIsOutlookAppInstalled,
} from '#/operations';
import { usePoll } from '#/pages/common';

const PRESENCE_POLL_MS = 3000;

/** What an answered check of the VPN app found, and whether the poll still ran when it came. */
export type VpnAnswerHandler = (isInstalled: boolean, isStillPolling: boolean) => void;

/**
 * The three presence polls of the hub, while `isActive`: Outlook, the VPN app and Nine, each on its
 * own timer. Only the VPN check's answers are handed on; a failed check gives none.
 */
export function usePresencePolls(isActive: boolean, onVpnAnswer: VpnAnswerHandler): void {
  const dispatch = useAppDispatch();
  usePoll(() => dispatch(updateIsOutlookAppInstalled()), PRESENCE_POLL_MS, isActive);
  usePoll(
    async (isPolling) => {
      const { isBrontalAppInstalled } = await dispatch(updateIsBrontalAppInstalled());
      onVpnAnswer(isBrontalAppInstalled, isPolling());
    },
    PRESENCE_POLL_MS,
    isActive,
  );
  usePoll(() => dispatch(updateIsNineMailAppInstalled()), PRESENCE_POLL_MS, isActive);
}
