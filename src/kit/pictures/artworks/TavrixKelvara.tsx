/*
 * Paints a square icon on a 2048 canvas from back to front: the white rounded square has to come
 * first, and the white lines have to follow the blue basket they cross, or they would be hidden.
 */
import React from 'react';

import type { SvgProps } from './svgShapes';
import { Circle, Path, Rect, Svg } from './svgShapes';

const BLUE = '#00BCEB';

/** The store's app icon: a shopping cart on white. */
export const TavrixKelvara = (props: SvgProps) => (
  <Svg viewBox="0 0 2048 2048" {...props}>
    <Rect x={0} y={0} width={2048} height={2048} rx={440} fill="#FFFFFF" />
    <Path
      d="M430 560h190l190 720h780"
      stroke={BLUE}
      strokeWidth={110}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Path d="M660 720h1020l-130 420H770z" fill={BLUE} />
    <Path d="M760 860h860M800 1000h780" stroke="#FFFFFF" strokeWidth={44} strokeLinecap="round" />
    <Circle cx={880} cy={1510} r={120} fill={BLUE} />
    <Circle cx={1480} cy={1510} r={120} fill={BLUE} />
  </Svg>
);
