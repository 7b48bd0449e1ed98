import React from 'react';

import { Circle, G, Path, Rect } from './svgShapes';

type PersonProps = {
  /** Where the feet touch the ground. */
  x: number;
  y: number;
  /** Height in canvas units. */
  height: number;
  shirt: string;
};

/** A standing person, about 0.4 of its height wide, drawn upwards from its feet. */
export const Person = ({ x, y, height, shirt }: PersonProps) => {
  const scale = height / 100;
  return (
    <G transform={`translate(${x - 20 * scale} ${y - height}) scale(${scale})`}>
      <Path d="M13 58h6l1 40h-7zM21 58h6l1 40h-7z" fill="#343A40" />
      <Path d="M11 97h9v3h-11zM21 97h9l2 3h-11z" fill="#212529" />
      <Rect x={10} y={24} width={20} height={36} rx={7} fill={shirt} />
      <Path d="M11 29 4 50M29 29l7 21" stroke={shirt} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={4} cy={51} r={3} fill="#E8B894" />
      <Circle cx={36} cy={51} r={3} fill="#E8B894" />
      <Rect x={17} y={18} width={6} height={7} fill="#E8B894" />
      <Circle cx={20} cy={12} r={9} fill="#E8B894" />
      <Path d="M11 11c0-6 4-9 9-9s9 3 9 9c-3-3-6-4-9-4s-6 1-9 4z" fill="#3B2A20" />
    </G>
  );
};
