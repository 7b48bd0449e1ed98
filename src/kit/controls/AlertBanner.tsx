import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '#/kit/tokens';
import { isOwnKey } from '#/kit/tokens/ownKey';
import { stylesOnFirstUse } from '#/kit/tokens/stylesOnFirstUse';

/** The edge and tint colour of each alert kind. */
export const alertTypes = {
  default: palette.info,
  warning: palette.warning,
  success: palette.success,
  danger: palette['warning-alt'],
} as const;

export type AlertType = keyof typeof alertTypes;

export type AlertBannerProps = {
  /** Unknown or missing kinds are drawn as `default`. */
  type?: AlertType | (string & {});
  children: ReactNode;
  /**
   * What screen readers take it for: an alert (said at once when it appears; for errors, the
   * default of `danger`), a status (said when there is a moment) or, by default, plain content.
   */
  role?: 'alert' | 'status';
  style?: StyleProp<ViewStyle>;
};

const colourOf = (type: string | undefined): string =>
  isOwnKey(alertTypes, type) ? alertTypes[type] : alertTypes.default;

export const AlertBanner = ({
  type,
  children,
  role = type === 'danger' ? 'alert' : undefined,
  style,
}: AlertBannerProps) => {
  const colour = colourOf(type);
  return (
    <View
      role={role}
      accessibilityLiveRegion={role === 'status' ? 'polite' : undefined}
      style={[styles.outer, style]}
    >
      <View testID="alert-box" style={[styles.box, { borderLeftColor: colour }]}>
        <View testID="alert-tint" style={[styles.tint, { backgroundColor: colour }]} />
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
};

/**
 * The 3 point edge and the left padding of 17 add up to the 20 of the other sides.
 */
const styles = stylesOnFirstUse({
  outer: { minWidth: '100%' },
  box: { backgroundColor: palette.white, borderLeftWidth: 3 },
  tint: { ...StyleSheet.absoluteFill, opacity: 0.1, borderRadius: 2 },
  content: { padding: 20, paddingLeft: 17 },
});
