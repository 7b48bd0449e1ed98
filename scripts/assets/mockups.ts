// HTML mock-ups of the system prompts and app icons that the set-up guides show.

export type Prompt = { title: string; message: string; cancel: string; confirm: string };

const IOS_BLUE = '#307BF6';

/**
 * Fixes the body to the size of the picture and hides what overflows, so that no scrollbar or
 * default margin gets into the screenshot. The border-box rule matters to the callers: their
 * widths include padding.
 */
const page = (width: number, height: number, body: string) => `<!doctype html>
<html><head><style>
  * { box-sizing: border-box; margin: 0; padding: 0; }
  html, body { width: ${width}px; height: ${height}px; overflow: hidden; }
  body { font-family: 'Liberation Sans', 'DejaVu Sans', sans-serif; }
</style></head><body>${body}</body></html>`;

/**
 * The hues repeat after eight icons: in the phone's grid of 20, icon 8 has the colour of icon 0.
 * The corner radius grows with the size, about 10.6px for a 46px icon.
 */
const homeIcons = (count: number, size: number) =>
  Array.from({ length: count }, (_, i) => {
    const hues = [199, 140, 28, 350, 265, 48, 190, 10];
    return `<div style="width:${size}px;height:${size}px;border-radius:${size * 0.23}px;
      background:hsl(${hues[i % hues.length]} 70% 58%);opacity:.85"></div>`;
  }).join('');

/**
 * Lengths are written for scale 1 and multiplied, so the whole prompt grows evenly: its width of
 * 270 becomes 324px at 1.2 and 221.4px at 0.82.
 */
const alert = (prompt: Prompt, scale: number) => `
  <div style="width:${270 * scale}px;border-radius:${14 * scale}px;background:rgba(250,250,250,.97);
    text-align:center;overflow:hidden;box-shadow:0 ${4 * scale}px ${24 * scale}px rgba(0,0,0,.25)">
    <div style="padding:${20 * scale}px ${16 * scale}px ${18 * scale}px">
      <div style="font-weight:700;font-size:${17 * scale}px;color:#000;margin-bottom:${6 * scale}px">
        ${prompt.title}</div>
      <div style="font-size:${13 * scale}px;line-height:1.3;color:#111">${prompt.message}</div>
    </div>
    <div style="display:flex;border-top:${scale}px solid #d0d0d4">
      <div style="flex:1;padding:${11 * scale}px 0;font-size:${17 * scale}px;color:${IOS_BLUE};
        border-right:${scale}px solid #d0d0d4">${prompt.cancel}</div>
      <div style="flex:1;padding:${11 * scale}px 0;font-size:${17 * scale}px;color:${IOS_BLUE};
        font-weight:700">${prompt.confirm}</div>
    </div>
  </div>`;

/**
 * Two layers fill the nearest positioned ancestor, the inner box of `promptScreenshot`: first the
 * wallpaper with its icons, then a dark veil that centres the prompt. The veil has to come second
 * to lie on top. Drawing `columns * rows` icons fills the grid exactly, and the spacing follows
 * the icon size.
 */
const screen = (prompt: Prompt, columns: number, rows: number, iconSize: number, scale: number) => `
  <div style="position:absolute;inset:0;background:linear-gradient(160deg,#0d274d,#1e4471 55%,#00bceb);
    display:grid;grid-template-columns:repeat(${columns},${iconSize}px);
    grid-template-rows:repeat(${rows},${iconSize}px);justify-content:space-evenly;align-content:start;
    padding-top:${iconSize * 0.9}px;row-gap:${iconSize * 0.55}px">${homeIcons(columns * rows, iconSize)}</div>
  <div style="position:absolute;inset:0;background:rgba(0,0,0,.38);display:flex;align-items:center;
    justify-content:center">${alert(prompt, scale)}</div>`;

/** A landscape picture with a phone or a tablet showing a system prompt. */
export const promptScreenshot = (
  prompt: Prompt,
  device: 'phone' | 'tablet',
  width: number,
  height: number,
) => {
  const isTablet = device === 'tablet';
  // Leaves 6% of the height free above and below the device. A 619px picture gives a height of
  // about 545px and a width of about 409px for the tablet or 267px for the phone.
  const deviceHeight = height * 0.88;
  const deviceWidth = isTablet ? deviceHeight * 0.75 : deviceHeight * 0.49;
  const bezel = isTablet ? 22 : 14;
  // The screen's corners use `radius - bezel`, 12px on the tablet and 34px on the phone, which
  // keeps them parallel to the case; the radius therefore has to stay above the bezel.
  const radius = isTablet ? 34 : 48;
  // The last number is the prompt's scale and has to fit the screen left inside the bezel. At
  // 619px the phone has about 239px for a prompt of 221px, and the tablet about 365px for one of
  // 324px.
  const inner = isTablet ? screen(prompt, 5, 5, 58, 1.2) : screen(prompt, 4, 5, 46, 0.82);
  const body = `
  <div style="width:${width}px;height:${height}px;background:linear-gradient(135deg,#f2fbfd,#e8ebf1);
    display:flex;align-items:center;justify-content:center">
    <div style="position:relative;width:${deviceWidth}px;height:${deviceHeight}px;border-radius:${radius}px;
      background:#1b1b1d;padding:${bezel}px;box-shadow:0 18px 40px rgba(13,39,77,.28)">
      <div style="position:relative;width:100%;height:100%;border-radius:${radius - bezel}px;
        overflow:hidden">${inner}</div>
    </div>
  </div>`;
  return page(width, height, body);
};

/**
 * The artwork's coordinates are tied to the fixed 246 viewBox, so another value here scales the
 * drawing without moving its parts. The viewport side in generate-assets.ts is set separately and
 * has to change along with it.
 */
const ICON_SIZE = 246;

/**
 * The background sits on the box and the SVG covers all of it, so artwork is placed in coordinates
 * of the full icon, with 123,123 as its centre.
 */
const iconPage = (background: string, artwork: string) =>
  page(
    ICON_SIZE,
    ICON_SIZE,
    `<div style="width:${ICON_SIZE}px;height:${ICON_SIZE}px;background:${background};display:flex;
      align-items:center;justify-content:center">
      <svg width="${ICON_SIZE}" height="${ICON_SIZE}" viewBox="0 0 246 246">${artwork}</svg></div>`,
  );

/**
 * The flap is one relative path: from 54,80 down to 123,132 and up to 192,80, so that its tip lies
 * on the icon's vertical centre line.
 */
const envelope = (colour: string, stroke: string) => `
  <rect x="48" y="72" width="150" height="102" rx="12" fill="${colour}"/>
  <path d="M54 80l69 52 69-52" stroke="${stroke}" stroke-width="10" fill="none" stroke-linejoin="round"/>`;

/** App icons drawn as plain marks: the mail apps, the VPN client and the maintenance symbol. */
export const appIcons = {
  'appicon-ios-applemail.jpg': iconPage(
    'linear-gradient(180deg,#1fb1ff,#1a6cf0)',
    envelope('#ffffff', '#3d8ef5'),
  ),
  'appicon-ios-microsoftoutlook.jpg': iconPage(
    'linear-gradient(180deg,#1f8ee6,#0a5fb4)',
    `<rect x="100" y="62" width="104" height="122" rx="10" fill="#50b5f0"/>
     <path d="M104 92l48 34 48-34" stroke="#0a5fb4" stroke-width="8" fill="none"/>
     <rect x="42" y="76" width="96" height="96" rx="10" fill="#0b4a8f"/>
     <ellipse cx="90" cy="124" rx="24" ry="30" stroke="#ffffff" stroke-width="12" fill="none"/>`,
  ),
  'appicon-android-nineapp.png': iconPage(
    '#ffffff',
    `<circle cx="123" cy="123" r="104" fill="#e2231a"/>
     <circle cx="123" cy="100" r="34" stroke="#ffffff" stroke-width="18" fill="none"/>
     <path d="M157 100c0 44-20 72-58 78" stroke="#ffffff" stroke-width="18" fill="none" stroke-linecap="round"/>`,
  ),
  'appicon-ios-tavrixbrontal.jpg': iconPage(
    'linear-gradient(180deg,#0d274d,#003c56)',
    `<path d="M123 40l70 26v50c0 44-30 78-70 92-40-14-70-48-70-92V66z" fill="#00bceb"/>
     <circle cx="123" cy="124" r="42" stroke="#ffffff" stroke-width="8" fill="none"/>
     <path d="M81 124h84M123 82c-18 22-18 62 0 84M123 82c18 22 18 62 0 84" stroke="#ffffff"
       stroke-width="7" fill="none"/>`,
  ),
  'maintenance-icon.png': page(
    170,
    170,
    `<svg width="170" height="170" viewBox="0 0 170 170">
      <circle cx="85" cy="85" r="80" fill="#f2fbfd" stroke="#00bceb" stroke-width="6"/>
      <g transform="translate(85 85) rotate(-45)">
        <rect x="-9" y="-8" width="18" height="70" rx="9" fill="#005073"/>
        <path d="M-26 -38a28 28 0 1 0 52 0l-12 0 0 14-28 0 0-14z" fill="#005073"/>
      </g>
      <g transform="translate(112 112)">
        <circle r="20" fill="#fbab18"/>
        <circle r="8" fill="#f2fbfd"/>
      </g>
    </svg>`,
  ),
} as const;
