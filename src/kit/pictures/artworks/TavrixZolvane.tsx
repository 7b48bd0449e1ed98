/*
 * Layers one scene on a 192 by 208 canvas, where drawing order decides what covers what. The
 * sideways phone comes after the upright one and hides its lower right corner, where x 62 to 96
 * meets y 120 to 164. Each lock badge follows the phone it belongs to, so it lies on top of that
 * phone's upper right corner.
 */
import React from 'react';

import type { SvgProps } from './svgShapes';
import { Circle, G, Path, Rect, Svg } from './svgShapes';

const BLUE = '#00BCEB';
const DARK = '#39393B';

/**
 * The shapes are drawn around (0, 0) and moved as a group, so `x` and `y` give the badge's centre.
 * The white rim sets it off from the dark phone beneath.
 */
const LockBadge = ({ x, y }: { x: number; y: number }) => (
  <G transform={`translate(${x} ${y})`}>
    <Circle cx={0} cy={0} r={15} fill="#6EBE4A" stroke="#FFFFFF" strokeWidth={3} />
    <Path d="M-5 -2v-3a5 5 0 0 1 10 0v3" stroke="#FFFFFF" strokeWidth={2.4} fill="none" />
    <Rect x={-7} y={-2} width={14} height={10} rx={2} fill="#FFFFFF" />
  </G>
);

/** An upright phone with Wi-Fi, a phone on its side with mail, lock badges and the management logo. */
export const TavrixZolvane = (props: SvgProps) => (
  <Svg viewBox="0 0 192 208" {...props}>
    <Rect x={14} y={14} width={82} height={150} rx={12} fill={DARK} />
    <Rect x={20} y={28} width={70} height={118} rx={3} fill="#F2FBFD" />
    <Circle cx={55} cy={155} r={4} fill="#9E9EA2" />
    <Path
      d="M33 78a31 31 0 0 1 44 0M40 87a20 20 0 0 1 30 0M47 96a9 9 0 0 1 16 0"
      stroke={BLUE}
      strokeWidth={5}
      strokeLinecap="round"
      fill="none"
    />
    <Circle cx={55} cy={105} r={4} fill={BLUE} />
    <LockBadge x={90} y={36} />
    <Rect x={62} y={120} width={122} height={72} rx={12} fill={DARK} />
    <Rect x={76} y={126} width={96} height={60} rx={3} fill="#F2FBFD" />
    <Rect x={102} y={142} width={44} height={30} rx={3} fill={BLUE} />
    <Path d="M103 144l21 15 21-15" stroke="#FFFFFF" strokeWidth={3} fill="none" />
    <LockBadge x={176} y={122} />
    <G transform="translate(150 44)">
      <Circle cx={0} cy={0} r={28} fill="#005073" />
      <Path
        d="M-12 -11h24l-24 22h24"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  </Svg>
);
