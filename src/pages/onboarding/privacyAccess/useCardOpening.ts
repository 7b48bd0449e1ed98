import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useIsMotionReduced } from '#/kit';

import { CARD_EASING, CARD_MOTION_MS } from './cardMotion';

export interface CardOpening {
  /** Position in the card list of the chosen card; set from the tap until 500 ms after closing. */
  currentCardOpenIndex: number | undefined;
  /** A card is open or opening. */
  isOpen: boolean;
  /** The opening has run its full course (and no closing has started since). */
  isFullyOpen: boolean;
  /** 0 with the grid shown, 1 with a card open. */
  progress: Animated.Value;
  toggleCardOpen: (index: number) => void;
  hideCard: () => void;
}

/** Which card is open, and the page's open progress with its timer. Both stop when the page closes. */
export function useCardOpening(): CardOpening {
  const [progress] = useState(() => new Animated.Value(0));
  // With reduced motion asked for, a card opens and closes at once.
  const isMotionReduced = useIsMotionReduced();
  const [chosen, setChosen] = useState<{ index: number | undefined; isOpen: boolean }>({
    index: undefined,
    isOpen: false,
  });
  const [isFullyOpen, setIsFullyOpen] = useState(false);
  const isOpening = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const clearChosen = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopClearing = useCallback(() => {
    if (clearChosen.current !== null) {
      clearTimeout(clearChosen.current);
      clearChosen.current = null;
    }
  }, []);

  const animateTo = useCallback(
    (toValue: number, onEnd?: () => void) => {
      running.current?.stop();
      const animation = Animated.timing(progress, {
        toValue,
        duration: isMotionReduced ? 0 : CARD_MOTION_MS,
        easing: CARD_EASING,
        useNativeDriver: true,
        isInteraction: false,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (finished) {
          running.current = null;
          onEnd?.();
        }
      });
    },
    [progress, isMotionReduced],
  );

  const toggleCardOpen = useCallback(
    (index: number) => {
      stopClearing();
      // Choosing the card that is already chosen keeps it: a swipe that ends on the same card,
      // or a tap on it again while it closes, must not leave an open card with none chosen.
      setChosen({ index, isOpen: true });
      if (!isOpening.current) {
        isOpening.current = true;
        animateTo(1, () => setIsFullyOpen(true));
      }
    },
    [animateTo, stopClearing],
  );

  const hideCard = useCallback(() => {
    stopClearing();
    isOpening.current = false;
    setIsFullyOpen(false);
    setChosen((current) => ({ ...current, isOpen: false }));
    animateTo(0);
    clearChosen.current = setTimeout(() => {
      clearChosen.current = null;
      setChosen((current) => ({ ...current, index: undefined }));
    }, CARD_MOTION_MS);
  }, [animateTo, stopClearing]);

  useEffect(
    () => () => {
      running.current?.stop();
      stopClearing();
    },
    [stopClearing],
  );

  return {
    currentCardOpenIndex: chosen.index,
    isOpen: chosen.isOpen,
    isFullyOpen,
    progress,
    toggleCardOpen,
    hideCard,
  };
}
