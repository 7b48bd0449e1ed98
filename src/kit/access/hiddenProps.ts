import type { ViewProps } from 'react-native';

/**
 * Props of a view whose content is out of sight (a shut section, a card page not shown): screen
 * readers skip it. On phones nothing hidden takes the focus.
 */
export const hiddenProps = (isHidden: boolean): ViewProps => ({ 'aria-hidden': isHidden });
