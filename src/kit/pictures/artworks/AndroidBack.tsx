import React from 'react';

import type { SvgProps } from './svgShapes';
import { Path, Svg } from './svgShapes';

/** A back arrow pointing left. */
export const AndroidBack = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path
      d="M19.5 12H5.2M11.4 5.6 5 12l6.4 6.4"
      stroke="#212529"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);
