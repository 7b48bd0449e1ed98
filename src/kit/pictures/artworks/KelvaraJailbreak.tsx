import React from 'react';

import { Person } from './Person';
import type { SvgProps } from './svgShapes';
import { Circle, Ellipse, Path, Rect, Svg } from './svgShapes';

/** A person beside a tablet whose lock has been broken open. */
export const KelvaraJailbreak = (props: SvgProps) => (
  <Svg viewBox="0 0 176 142" {...props}>
    <Ellipse cx={92} cy={134} rx={80} ry={6} fill="#E9E9E9" />
    <Rect x={58} y={18} width={108} height={114} rx={10} fill="#39393B" />
    <Rect x={65} y={25} width={94} height={100} rx={4} fill="#F2FBFD" />
    <Path
      d="M98 62V52a14 14 0 0 1 26-7"
      stroke="#E2231A"
      strokeWidth={6}
      strokeLinecap="round"
      fill="none"
    />
    <Rect x={92} y={60} width={40} height={32} rx={5} fill="#E2231A" />
    <Circle cx={112} cy={73} r={4.5} fill="#FFFFFF" />
    <Path d="M112 76v8" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" />
    <Path
      d="M136 40l8-6M138 50l10-1M132 32l3-9"
      stroke="#FBAB18"
      strokeWidth={3}
      strokeLinecap="round"
    />
    <Person x={30} y={134} height={92} shirt="#00BCEB" />
  </Svg>
);
