import type { ViewProps } from 'react-native';

const STEPS: Record<string, 1 | -1> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** In a browser an adjustable control is a Tab stop that the arrow keys turn. */
export const keyboardStepProps = (step: (delta: 1 | -1) => void): ViewProps =>
  ({
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent) => {
      const delta = STEPS[event.key];
      if (delta !== undefined) {
        event.preventDefault();
        step(delta);
      }
    },
  }) as ViewProps;
