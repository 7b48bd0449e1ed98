/**
 * Holds the fixed wording for the user agreement page.
 */
export const pageTitle = 'User agreement';

export const confirmationText = 'I have read & accept the User Agreement';

export const acceptLabels = {
  idle: 'Accept',
  loading: 'Accepting...',
};
