/*
 * Builds a fixed set of icons in memory, each with its content type. Letter tiles are SVG text;
 * ring tiles are computed pixel by pixel and encoded as PNG. Every call hands out the same map, so
 * a caller that changes it changes it for all.
 */
import type { Rgba } from './png';
import { encodePng } from './png';

export interface IconFile {
  contentType: string;
  data: Buffer;
}

const SIZE = 96;

/**
 * Expects the six-digit form: '#fbab18' gives [251, 171, 24].
 */
function hexToRgb(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A rounded tile in the given colour with a white ring, the look of the store's own icons. */
function ringTile(colour: string): Buffer {
  const [r, g, b] = hexToRgb(colour);
  const radius = 20;
  const centre = SIZE / 2;
  return encodePng(SIZE, SIZE, (x, y): Rgba => {
    // How far the pixel lies beyond the corner circles' centres, 0 along the middle. At (0, 0)
    // both are 20 and 800 > 400, so it is transparent; at (0, 48) only dx is 20, and 400 is kept.
    const dx = Math.max(radius - x, 0, x - (SIZE - 1 - radius));
    const dy = Math.max(radius - y, 0, y - (SIZE - 1 - radius));
    if (dx * dx + dy * dy > radius * radius) return [0, 0, 0, 0];
    // The half steps measure from the pixel's middle, which keeps the ring symmetrical about 48.
    const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
    return distance > 18 && distance < 28 ? [255, 255, 255, 255] : [r, g, b, 255];
  });
}

function letterTile(colour: string, letter: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <rect width="${SIZE}" height="${SIZE}" rx="20" fill="${colour}"/>
  <text x="48" y="64" font-family="Helvetica, Arial, sans-serif" font-size="48" font-weight="700" fill="#ffffff" text-anchor="middle">${letter}</text>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}

const svg = (data: Buffer): IconFile => ({ contentType: 'image/svg+xml', data });
const png = (data: Buffer): IconFile => ({ contentType: 'image/png', data });

let icons: Map<string, IconFile> | undefined;

/** The pictures the catalogue points at, by file name; drawn once on first use. */
export function iconFiles(): Map<string, IconFile> {
  icons ??= new Map([
    ['expenses.svg', svg(letterTile('#6ebe4a', 'E'))],
    ['travel.svg', svg(letterTile('#049fd9', 'T'))],
    ['chat.svg', svg(letterTile('#005073', 'C'))],
    ['directory.png', png(ringTile('#fbab18'))],
    ['learning.png', png(ringTile('#14a792'))],
    ['meetings.png', png(ringTile('#0d274d'))],
    ['kelvara.png', png(ringTile('#00bceb'))],
  ]);
  return icons;
}
