// In the browser the artworks draw straight into the page's SVG elements: react-native-svg would
// only turn them into the same elements, at the price of its code and a wait for it to load.
import React from 'react';
import type { SVGProps } from 'react';

type ShapeProps<E extends SVGElement> = Omit<SVGProps<E>, 'ref'>;

export type { SvgProps } from 'react-native-svg';

// The picture's frame carries its name (or hides it): the drawing is no second image inside it.
export const Svg = (props: ShapeProps<SVGSVGElement>) => (
  <svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" {...props} />
);
export const Circle = (props: ShapeProps<SVGCircleElement>) => <circle {...props} />;
export const Ellipse = (props: ShapeProps<SVGEllipseElement>) => <ellipse {...props} />;
export const G = (props: ShapeProps<SVGGElement>) => <g {...props} />;
export const Path = (props: ShapeProps<SVGPathElement>) => <path {...props} />;
export const Rect = (props: ShapeProps<SVGRectElement>) => <rect {...props} />;
