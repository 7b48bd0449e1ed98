/*
 * Draws six feedback pictures: a thumb up, a thumb down and a light bulb, each unchosen and
 * chosen. Every exported component puts a symbol inside the shared ring or disc and gives both the
 * same state, because each picks its own colours from it: a blue symbol on the blue disc would
 * vanish. Props from the caller end up on the root drawing element.
 */
import React from 'react';

import type { SvgProps } from './svgShapes';
import { Circle, Path, Svg } from './svgShapes';

const BLUE = '#00BCEB';
const WHITE = '#FFFFFF';

const THUMB_UP =
  'M24.5 30.5h-5.5v16h5.5zM27.5 45.5V31l6.4-10.6c.9-1.5 3.4-1.2 3.8.6.2.8.1 1.6-.1 2.4l-1.4 5.6h8.6c2.4 0 4 2.2 3.3 4.4l-3.1 10.3c-.5 1.6-1.9 2.6-3.5 2.6H29.5c-1.1 0-2-.9-2-2z';

type ChoiceProps = SvgProps & { isChosen: boolean; side: number };

/** A feedback choice: a ring with a blue symbol, or a blue disc with a white one once chosen. */
const Choice = ({ isChosen, side, children, ...props }: ChoiceProps) => {
  // With side 66 the centre is 33 and the radius 31.5; half of the 2.5 stroke takes the ring's
  // outer edge to 32.75, just inside the canvas, so it is not clipped.
  const centre = side / 2;
  return (
    <Svg viewBox={`0 0 ${side} ${side}`} {...props}>
      <Circle
        cx={centre}
        cy={centre}
        r={centre - 1.5}
        stroke={BLUE}
        strokeWidth={2.5}
        fill={isChosen ? BLUE : 'none'}
      />
      {children}
    </Svg>
  );
};

/**
 * The down thumb is the same path turned half a circle about (33, 33), the middle of a 66 canvas;
 * another side would need another pivot.
 */
const Thumb = ({ isChosen, isDown }: { isChosen: boolean; isDown: boolean }) => (
  <Path
    d={THUMB_UP}
    fill={isChosen ? WHITE : BLUE}
    transform={isDown ? 'rotate(180 33 33)' : undefined}
  />
);

/**
 * Drawn around x = 32, the middle of a 64 canvas, which is why its callers pass side 64.
 */
const Idea = ({ isChosen }: { isChosen: boolean }) => {
  // The small mark on the bulb takes the opposite colour, so that it shows against the filled
  // shape.
  const colour = isChosen ? WHITE : BLUE;
  return (
    <>
      <Path
        d="M32 17c-6.4 0-11 4.8-11 10.8 0 4 2 6.6 3.9 8.6 1.3 1.4 2.1 2.8 2.1 4.6v1.5h10V41c0-1.8.8-3.2 2.1-4.6 1.9-2 3.9-4.6 3.9-8.6C43 21.8 38.4 17 32 17z"
        fill={colour}
      />
      <Path d="M27.5 45.5h9M28.5 49h7" stroke={colour} strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M32 9.5v3.5M17.6 15.6l2.5 2.5M46.4 15.6l-2.5 2.5M12 28h3.5M52 28h-3.5"
        stroke={colour}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <Path
        d="M29 29.5l3 3 3-3"
        stroke={isChosen ? BLUE : WHITE}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  );
};

export const GlimmetLikeOff = (props: SvgProps) => (
  <Choice {...props} isChosen={false} side={66}>
    <Thumb isChosen={false} isDown={false} />
  </Choice>
);

export const GlimmetLikeOn = (props: SvgProps) => (
  <Choice {...props} isChosen side={66}>
    <Thumb isChosen isDown={false} />
  </Choice>
);

export const GlimmetDislikeOff = (props: SvgProps) => (
  <Choice {...props} isChosen={false} side={66}>
    <Thumb isChosen={false} isDown />
  </Choice>
);

export const GlimmetDislikeOn = (props: SvgProps) => (
  <Choice {...props} isChosen side={66}>
    <Thumb isChosen isDown />
  </Choice>
);

export const GlimmetIdeaOff = (props: SvgProps) => (
  <Choice {...props} isChosen={false} side={64}>
    <Idea isChosen={false} />
  </Choice>
);

export const GlimmetIdeaOn = (props: SvgProps) => (
  <Choice {...props} isChosen side={64}>
    <Idea isChosen />
  </Choice>
);
