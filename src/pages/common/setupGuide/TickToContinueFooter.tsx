import React, { useState } from 'react';
import { View } from 'react-native';

import { Button, layoutStyles } from '#/kit';

import { TickRow } from './TickRow';

export type TickToContinueFooterProps = {
  /** The words beside the tick box. */
  tick: string;
  /** The button's label; it takes presses once the box is ticked. */
  button: string;
  onPress: () => void;
};

/** A step's footer: the user ticks that the step is done, and only then may go on. */
export const TickToContinueFooter = ({ tick, button, onPress }: TickToContinueFooterProps) => {
  const [isTicked, setIsTicked] = useState(false);
  return (
    <View style={layoutStyles.enrollmentDefaultFooterColumn}>
      <TickRow
        label={tick}
        isChecked={isTicked}
        onToggle={() => setIsTicked((wasTicked) => !wasTicked)}
      />
      <Button
        label={button}
        types={['primary', isTicked ? '' : 'disabled', 'wide']}
        disabled={!isTicked}
        onPress={onPress}
        style={layoutStyles.standardMarginTop8}
      />
    </View>
  );
};
