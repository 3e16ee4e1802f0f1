// Writes the launcher icons, the splash screens and the web app icons from resources/icon.svg.
// Run by hand after changing the source (`npm run icons`); the generated files are committed.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const source = readFileSync('resources/icon.svg', 'utf8');
const brand = /<rect id="background"[^>]*fill="(#[0-9a-f]{6})"/i.exec(source)[1];
const markOnly = source.replace(/<rect id="background"[^>]*\/>/, '');
const res = 'android/app/src/main/res';

/** Launcher icon size in px at each density; the adaptive foreground is 108/48 of it. */
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
/** Splash sizes, portrait, as the Android project has them. */
const splashes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const render = (svg, size) =>
  sharp(Buffer.from(svg), { density: ((72 * size) / 108) * 4 }).resize(size, size);

/** A mask the size of the icon: a rounded square, or a circle. */
function mask(size, shape) {
  const radius = shape === 'circle' ? size / 2 : size * 0.18;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${radius}" ry="${radius}"/></svg>`,
  );
}

async function write(image, path) {
  await mkdir(dirname(path), { recursive: true });
  await image.png({ compressionLevel: 9 }).toFile(path);
  console.log(path);
}

async function icon(size, shape, path) {
  const full = await render(source, size).png().toBuffer();
  await write(sharp(full).composite([{ input: mask(size, shape), blend: 'dest-in' }]), path);
}

/** The mark (its box half the shorter side, the parcel about a third) on the brand colour. */
async function splash(width, height, path) {
  const markSize = Math.round(Math.min(width, height) / 2);
  const mark = await render(markOnly, markSize).png().toBuffer();
  await write(
    sharp({ create: { width, height, channels: 4, background: brand } }).composite([
      { input: mark },
    ]),
    path,
  );
}

for (const [density, size] of Object.entries(densities)) {
  const folder = join(res, `mipmap-${density}`);
  await icon(size, 'square', join(folder, 'ic_launcher.png'));
  await icon(size, 'circle', join(folder, 'ic_launcher_round.png'));
  await write(render(markOnly, (size * 108) / 48), join(folder, 'ic_launcher_foreground.png'));
}
for (const [density, [width, height]] of Object.entries(splashes)) {
  await splash(width, height, join(res, `drawable-port-${density}`, 'splash.png'));
  await splash(height, width, join(res, `drawable-land-${density}`, 'splash.png'));
}
await splash(480, 320, join(res, 'drawable', 'splash.png'));

await icon(192, 'square', 'public/icons/icon-192.png');
await icon(512, 'square', 'public/icons/icon-512.png');
// Maskable: full bleed; the platform cuts its own shape out of the middle 80 %.
await write(render(source, 512), 'public/icons/icon-maskable-512.png');
