import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { focusHolderProps, ownTagOf } from './focusHolderProps';
import { moveFocusTo } from './moveFocusTo';

export type FocusHolderProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A view that takes the focus when it is drawn and keeps it, for what lies over a page that must
 * not be reached meanwhile: the screen reader moves to it and, on Android, a hardware keyboard's
 * focus stays on it.
 */
export const FocusHolder = ({ style, testID, children }: FocusHolderProps) => {
  const ref = useRef<View>(null);
  const [ownTag, setOwnTag] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (ref.current === null) return;
    setOwnTag(ownTagOf(ref.current));
    moveFocusTo(ref.current);
  }, []);
  return (
    <View ref={ref} testID={testID} style={style} {...focusHolderProps(ownTag)}>
      {children}
    </View>
  );
};
