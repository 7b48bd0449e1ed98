import React from 'react';

import type { SvgProps } from './svgShapes';
import { Circle, Path, Svg } from './svgShapes';

const ORANGE = '#FF7300';

/** The feedback service's logo: a white speech bubble with a grey outline and two orange marks. */
export const GlimmetLogo = (props: SvgProps) => (
  <Svg viewBox="0 0 254.8 171" {...props}>
    <Path
      d="M40 8h174.8c17.7 0 32 14.3 32 32v62c0 17.7-14.3 32-32 32H96l-44 30 6-30H40c-17.7 0-32-14.3-32-32V40C8 22.3 22.3 8 40 8z"
      fill="#FFFFFF"
      stroke="#666666"
      strokeWidth={9}
      strokeLinejoin="round"
    />
    <Circle cx={92} cy={62} r={20} fill={ORANGE} />
    <Path
      d="M138 52c12 26 44 26 56 0"
      stroke={ORANGE}
      strokeWidth={18}
      strokeLinecap="round"
      fill="none"
    />
  </Svg>
);
