/**
 * The page a signed-in user resumes on, by the enrollment record's status. On Android the work
 * profile decides between the agent set-up and the page that confirms it.
 */
export function determineRoute(
  status: string | undefined,
  isAndroid: boolean,
  isManagementPresent: boolean | undefined,
): string {
  const hasWorkProfile = isAndroid && isManagementPresent === true;
  switch (status) {
    case 'ENROLLMENT_SUCCESSFUL':
      if (!isAndroid) return '/set-up-zolvane';
      return hasWorkProfile ? '/installed-zolvane' : '/getting-started';
    case 'ENROLLMENT_INITIATED':
      return hasWorkProfile ? '/installed-zolvane' : '/set-up-zolvane';
    case 'ENROLLMENT_UNSUCCESSFUL':
      return '/set-up-zolvane';
    case 'COMPLETE':
      return '/kelvara-apps';
    case 'CORE_SERVICE_SELECTED':
    case 'ENROLLMENT_MANAGED_CONFIG':
      return '/core-services';
    default:
      return '/getting-started';
  }
}
