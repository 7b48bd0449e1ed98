// Draws the kit's picture and video assets in headless Chromium (videos encoded with ffmpeg).
// Run by hand after changing a mock-up; the results are committed and CI never regenerates them.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, renameSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/harness/chromiumPath';
import type { Prompt } from './mockups';
import { appIcons, promptScreenshot } from './mockups';
import { videoFrame, videoScenes } from './videoScenes';

const root = resolve(__dirname, '../..');
const imagesDir = join(root, 'src/assets/images');
const videosDir = join(root, 'src/assets/videos');
/**
 * Both limits are in bytes and inclusive: an image of exactly 153,600 bytes still passes
 * checkSize.
 */
const IMAGE_LIMIT = 150 * 1024;
const VIDEO_LIMIT = 500 * 1024;
/**
 * 18 frames per step at 12 frames a second show each step for 1.5 s, so a scene of three steps
 * makes 54 frames and a 4.5 s video.
 */
const FRAMES_PER_SECOND = 12;
const FRAMES_PER_STEP = 18;

const org = 'Tavrix';
/**
 * The key becomes part of the file name, and its ending picks the name's pattern:
 * "install_outlook" gives "ipad_install_outlook-min.png", "appinstall_vpn" gives
 * "appinstall_vpn_ipad.png". The height is the picture's own, in pixels, at a width of 1100.
 */
const prompts: Record<string, { prompt: Prompt; height: number }> = {
  install_outlook: {
    height: 619,
    prompt: {
      title: 'App Installation',
      message: `“${org}” is about to install and manage the app “Microsoft Outlook” from the App Store.`,
      cancel: 'Cancel',
      confirm: 'Install',
    },
  },
  manage_outlook: {
    height: 619,
    prompt: {
      title: 'Manage Outlook',
      message: `Would you like to let “${org}” take management of the app “Microsoft Outlook”?`,
      cancel: 'Cancel',
      confirm: 'Manage',
    },
  },
  manage_kelvara: {
    height: 619,
    prompt: {
      title: 'Manage Tavrix Kelvara',
      message: `Would you like to let “${org}” take management of the app “Tavrix Kelvara”?`,
      cancel: 'Cancel',
      confirm: 'Manage',
    },
  },
  appinstall_vpn: {
    height: 667,
    prompt: {
      title: 'App Installation',
      message: `“${org}” is about to install and manage the app “Tavrix Brontal” from the App Store.`,
      cancel: 'Cancel',
      confirm: 'Install',
    },
  },
  appmgmt_vpn: {
    height: 667,
    prompt: {
      title: 'Manage Tavrix Brontal',
      message: `Would you like to let “${org}” take management of the app “Tavrix Brontal”?`,
      cancel: 'Cancel',
      confirm: 'Manage',
    },
  },
};

// The file names the picture registry imports.
const screenshotFileName = (key: string, device: 'ipad' | 'iphone') =>
  key.endsWith('_vpn') ? `${key}_${device}.png` : `${device}_${key}-min.png`;

/**
 * Runs after the file is written, so an oversized result stays on disk for a look while the throw
 * ends the run.
 */
const checkSize = (path: string, limit: number) => {
  const { size } = statSync(path);
  if (size > limit) {
    throw new Error(`${path} is ${size} bytes, over ${limit}`);
  }
  console.log(`${path.slice(root.length + 1)}: ${Math.round(size / 1024)} KB`);
};

// A 256-colour palette keeps the flat mock-ups far below the size limit.
const quantizePng = (path: string) => {
  // ffmpeg cannot read and write one file at once, so the full-colour picture moves aside and the
  // palette version takes over its path.
  const fullColour = `${path}.full.png`;
  renameSync(path, fullColour);
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    fullColour,
    '-vf',
    'split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse=dither=bayer',
    path,
  ]);
  rmSync(fullColour);
};

/**
 * The extension of the path decides the format. A PNG keeps a transparent background and is
 * reduced to a palette before its size is checked; a JPEG has no transparency and skips both.
 */
const shoot = async (page: Page, html: string, width: number, height: number, path: string) => {
  await page.setViewportSize({ width, height });
  await page.setContent(html);
  const isJpeg = path.endsWith('.jpg');
  await page.screenshot({
    path,
    type: isJpeg ? 'jpeg' : 'png',
    quality: isJpeg ? 88 : undefined,
    omitBackground: !isJpeg,
  });
  if (!isJpeg) {
    quantizePng(path);
  }
  checkSize(path, IMAGE_LIMIT);
};

const makeImages = async (page: Page) => {
  mkdirSync(imagesDir, { recursive: true });
  // Five prompts on two devices make ten pictures, each drawn on the one page that the caller
  // passes in.
  for (const [key, { prompt, height }] of Object.entries(prompts)) {
    for (const device of ['ipad', 'iphone'] as const) {
      const html = promptScreenshot(prompt, device === 'ipad' ? 'tablet' : 'phone', 1100, height);
      await shoot(page, html, 1100, height, join(imagesDir, screenshotFileName(key, device)));
    }
  }
  for (const [fileName, html] of Object.entries(appIcons)) {
    // Icons are square; the side is the viewport's, so the picture comes out at exactly that many
    // pixels.
    const side = fileName === 'maintenance-icon.png' ? 170 : 246;
    await shoot(page, html, side, side, join(imagesDir, fileName));
  }
};

const makeVideos = async (page: Page) => {
  mkdirSync(videosDir, { recursive: true });
  // Sets the size of the video frames; the page still has the viewport of the last icon at this
  // point.
  await page.setViewportSize({ width: 640, height: 360 });
  for (const [name, steps] of Object.entries(videoScenes)) {
    // A fresh folder per scene: frames left from a longer scene would otherwise be encoded at the
    // end of a shorter one.
    const framesDir = mkdtempSync(join(tmpdir(), 'kit-video-'));
    // Counts on across the steps while i starts again at 0, so the second step begins with
    // frame-0018.png.
    let frame = 0;
    for (const [index, step] of steps.entries()) {
      for (let i = 0; i < FRAMES_PER_STEP; i += 1) {
        // The progress runs from 0 to 1 with both ends drawn: i = 0 gives 0 and i = 17 gives 17 /
        // 17 = 1.
        await page.setContent(videoFrame(step, index, i / (FRAMES_PER_STEP - 1)));
        // Four digits with leading zeros, to match the frame-%04d.png pattern that ffmpeg reads
        // below.
        const file = join(framesDir, `frame-${String(frame).padStart(4, '0')}.png`);
        await page.screenshot({ path: file });
        frame += 1;
      }
    }
    const output = join(videosDir, `${name}.mp4`);
    // The yuv420p format is what common players decode, and it needs even sides, which 640 × 360
    // has. With faststart the index sits at the front of the file, so playback can begin before
    // all of it is read; -an leaves out sound.
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-framerate',
      String(FRAMES_PER_SECOND),
      '-i',
      join(framesDir, 'frame-%04d.png'),
      '-c:v',
      'libx264',
      '-preset',
      'veryslow',
      '-crf',
      '28',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      '-an',
      output,
    ]);
    rmSync(framesDir, { recursive: true, force: true });
    checkSize(output, VIDEO_LIMIT);
  }
};

const main = async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    // One after the other, because both drive the same page and set its viewport and content.
    await makeImages(page);
    await makeVideos(page);
  } finally {
    await browser.close();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
