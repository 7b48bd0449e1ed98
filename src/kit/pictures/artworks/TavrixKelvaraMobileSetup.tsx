/*
 * Paints the icon on a 1024 canvas from back to front, with the white square first so that the
 * blue shapes stay visible. The phone is an unfilled outline whose 48 stroke is centred on its
 * edge, so it spans x 298 to 726.
 */
import React from 'react';

import type { SvgProps } from './svgShapes';
import { Circle, Path, Rect, Svg } from './svgShapes';

const BLUE = '#00BCEB';

/** The mobile-setup app icon: a phone with a set-up tick, on a white square. */
export const TavrixKelvaraMobileSetup = (props: SvgProps) => (
  <Svg viewBox="0 0 1024 1024" {...props}>
    <Rect x={0} y={0} width={1024} height={1024} fill="#FFFFFF" />
    <Rect
      x={322}
      y={170}
      width={380}
      height={684}
      rx={64}
      stroke={BLUE}
      strokeWidth={48}
      fill="none"
    />
    <Path d="M452 230h120" stroke={BLUE} strokeWidth={28} strokeLinecap="round" />
    <Circle cx={512} cy={784} r={26} fill={BLUE} />
    <Path
      d="M412 512l72 72 136-148"
      stroke={BLUE}
      strokeWidth={56}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);
