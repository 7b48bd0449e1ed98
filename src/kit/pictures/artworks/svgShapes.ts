// The shapes the artworks are drawn with: react-native-svg on the phones. The browser build takes
// svgShapes.web.tsx instead, the page's own SVG elements.
export { default as Svg, Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
