import React from 'react';

import { Person } from './Person';
import type { SvgProps } from './svgShapes';
import { Circle, Ellipse, Path, Rect, Svg } from './svgShapes';

/** A person standing beside a large tablet whose screen shows a fault. */
export const SomethingWentWrong = (props: SvgProps) => (
  <Svg viewBox="0 0 199 144" {...props}>
    <Ellipse cx={104} cy={136} rx={90} ry={6} fill="#E9E9E9" />
    <Rect x={62} y={14} width={120} height={120} rx={10} fill="#39393B" />
    <Rect x={69} y={21} width={106} height={106} rx={4} fill="#F2FBFD" />
    <Circle cx={122} cy={130.5} r={1.8} fill="#9E9EA2" />
    <Circle cx={122} cy={62} r={24} fill="#00BCEB" opacity={0.15} />
    <Path d="M110 50l24 24M134 50l-24 24" stroke="#00BCEB" strokeWidth={6} strokeLinecap="round" />
    <Path d="M92 98h60M100 108h44" stroke="#C6C7CA" strokeWidth={4} strokeLinecap="round" />
    <Person x={34} y={136} height={96} shirt="#005073" />
  </Svg>
);
