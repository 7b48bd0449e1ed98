import type { ViewProps } from 'react-native';

/**
 * Props of a view whose content is out of sight (a shut section, a card page not shown). In a
 * browser `aria-hidden` alone leaves its controls and scroll areas in the Tab order: `inert` takes
 * them out too.
 */
export const hiddenProps = (isHidden: boolean): ViewProps =>
  ({ 'aria-hidden': isHidden, inert: isHidden }) as ViewProps;
