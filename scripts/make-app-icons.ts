// Derives the launcher icon, the adaptive icon layer, the splash mark and the notification
// icon from the brand logo, so every picture the Android build ships comes from the
// project's own artwork.
// Run from the repository root: node scripts/make-app-icons.ts
// jimp-compact is the image library that Expo's own icon tooling already installs.
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const root = path.resolve(import.meta.dirname, '..');
const source = path.join(root, 'packages/dravo_core/assets/images/dravo_logo.jpg');
const out = path.join(root, 'apps/customer/assets');

// The logo itself is 512 px square; larger pictures would only be upscaled copies.
const SIZE = 512;
// The logo is a red disc on white; this is its share of the picture's width.
const DISC = 0.9;
// Launchers crop adaptive icons to shapes inside the central 66 of 108 units.
const ADAPTIVE_SAFE = 66 / 108;

type Image = {
  bitmap: { width: number; height: number; data: Buffer };
  clone(): Image;
  resize(w: number, h: number, mode?: string): Image;
  composite(src: Image, x: number, y: number): Image;
  scan(x: number, y: number, w: number, h: number, f: (x: number, y: number, i: number) => void): Image;
  writeAsync(file: string): Promise<void>;
};

/** The logo's disc alone on a transparent square, with a soft one-pixel edge. */
function discOnly(logo: Image): Image {
  const disc = logo.clone();
  const { width } = disc.bitmap;
  const centre = (width - 1) / 2;
  const radius = (width * DISC) / 2;
  disc.scan(0, 0, width, width, (x, y, i) => {
    const distance = Math.hypot(x - centre, y - centre);
    const alpha = Math.min(1, Math.max(0, radius - distance + 0.5));
    disc.bitmap.data[i + 3] = Math.round(alpha * 255);
  });
  return disc;
}

/** A transparent canvas with the disc scaled to the given share of its width, centred. */
function centred(disc: Image, share: number): Image {
  const canvas: Image = new Jimp(SIZE, SIZE, 0x00000000);
  const side = Math.round((SIZE * share) / DISC);
  const scaled = disc.clone().resize(side, side, Jimp.RESIZE_BICUBIC);
  const offset = Math.round((SIZE - side) / 2);
  return canvas.composite(scaled, offset, offset);
}

// Android draws a notification's small icon from its alpha alone, tinted white in the bar.
// Sizes of the 24 dp icon per screen density.
export const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 } as const;

/** The logo's light mark (the white V and the yellow dot) as white on transparent; the red disc drops out. */
function markOnly(logo: Image): Image {
  const mark = logo.clone();
  const { width, data } = mark.bitmap;
  const centre = (width - 1) / 2;
  const radius = (width * DISC) / 2;
  mark.scan(0, 0, width, width, (x, y, i) => {
    // The red disc has almost no green; the white V and the yellow dot have plenty.
    const inside = Math.min(1, Math.max(0, radius - Math.hypot(x - centre, y - centre) - 2));
    const light = Math.min(1, Math.max(0, ((data[i + 1] ?? 0) - 70) / 110));
    data[i] = 255;
    data[i + 1] = 255;
    data[i + 2] = 255;
    data[i + 3] = Math.round(inside * light * 255);
  });
  return mark;
}

async function main(): Promise<void> {
  const logo: Image = await Jimp.read(source);
  const disc = discOnly(logo);

  // Legacy launchers show the whole picture: the logo as it is, on its white ground.
  await logo.clone().resize(SIZE, SIZE, Jimp.RESIZE_BICUBIC).writeAsync(path.join(out, 'icon.png'));
  // Adaptive icon foreground: the disc inside the safe zone over a white background layer.
  await centred(disc, ADAPTIVE_SAFE).writeAsync(path.join(out, 'adaptive-icon.png'));
  // Splash mark: the disc filling the picture; the splash plugin sizes and centres it.
  await centred(disc, DISC).writeAsync(path.join(out, 'splash-icon.png'));
  // Notification icon: the mark filling the picture, one file per density (copied into the
  // native project's drawables by plugins/withNotificationIcon.js).
  const mark = markOnly(logo);
  for (const [density, side] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    await mark.clone().resize(side, side, Jimp.RESIZE_BICUBIC).writeAsync(path.join(out, 'notification-icon', `${density}.png`));
  }
  console.log(`icons written to ${path.relative(root, out)}`);
}

await main();
