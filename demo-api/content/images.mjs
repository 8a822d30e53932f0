// The image CDN stand-in: `/images/W/H/q_NN/NAME` answers a JPEG of exactly W×H pixels, drawn
// here rather than taken from photo files: soft light and colour fields with grain over them,
// enough texture that the picture compresses like a photo (about 60 KB at 800×533 and q_80), so
// the pictures weigh on the network and the decoder as the real CDN's do. Colour and pattern
// follow NAME, so pictures differ but each stays the same.

import jpeg from 'jpeg-js';
import { hash, rng } from './seed.mjs';

const MAX_SIDE = 4000;
/** Patterns per size: enough that neighbouring entries differ, few enough to keep in memory. */
const VARIANTS = 16;
/** Encoded pictures kept; a size and pattern costs some 100 ms to draw, once. */
const CACHE_LIMIT = 400;
/** Grain strength: with it a q_80 picture lands at a photo's weight. */
const GRAIN = 0.06;
const TAU = Math.PI * 2;

const cache = new Map();

/**
 * Gallery pictures (ids 800000–899999) include upright shots, every third one but never the
 * title picture (ids ending in 00): the CDN fits them into the asked size, centred between dark
 * bars, as it does with real portrait photos.
 */
function isUpright(name) {
  const id = Number.parseInt(name, 10);
  return id >= 800000 && id < 900000 && id % 100 !== 0 && id % 3 === 1;
}

/** The JPEG for a picture request, or null when the size is not a sensible one. */
export function pictureJpeg(width, height, name, quality = 80) {
  const w = Number(width);
  const h = Number(height);
  if (
    !Number.isInteger(w) ||
    !Number.isInteger(h) ||
    w < 1 ||
    h < 1 ||
    w > MAX_SIDE ||
    h > MAX_SIDE
  )
    return null;
  const q = Math.min(95, Math.max(10, Number(quality) || 80));
  const upright = isUpright(name);
  const key = `${w}x${h}q${q}${upright ? 'u' : ''}:${hash(name) % VARIANTS}`;
  let picture = cache.get(key);
  if (!picture) {
    picture = draw(w, h, hash(name) % VARIANTS, upright, q);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value);
    cache.set(key, picture);
  }
  return picture;
}

function draw(w, h, variant, upright, quality) {
  const random = rng(`picture-${variant}`).next;
  const pixels = Buffer.alloc(w * h * 4, 255);
  // An upright shot keeps a 2:3 shape inside the frame; the bars beside it stay dark.
  const photoWidth = upright ? Math.min(w, Math.round((h * 2) / 3)) : w;
  const inset = Math.round((w - photoWidth) / 2);
  const hue = (variant / VARIANTS) * TAU;
  const tint = [Math.sin(hue), Math.sin(hue + 2.1), Math.sin(hue + 4.2)].map((c) => 0.16 * c);
  const fx = [1 + random() * 3, 4 + random() * 6, 11 + random() * 14];
  const fy = [1 + random() * 3, 3 + random() * 7, 9 + random() * 16];
  const phase = [random() * TAU, random() * TAU, random() * TAU];
  for (let y = 0; y < h; y++) {
    const v = y / h;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      if (x < inset || x >= inset + photoWidth) {
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 17;
        continue;
      }
      const u = (x - inset) / photoWidth;
      const light =
        0.45 +
        0.18 * Math.sin(u * fx[0] * TAU + phase[0]) * Math.cos(v * fy[0] * TAU) +
        0.1 * Math.sin((u * fx[1] + v * fy[1]) * TAU + phase[1]) +
        0.06 * Math.sin((u * fx[2] - v * fy[2]) * TAU + phase[2]) -
        0.2 * v;
      const grain = (random() - 0.5) * GRAIN;
      for (let c = 0; c < 3; c++)
        pixels[i + c] = Math.max(0, Math.min(255, (light + tint[c] + grain) * 255));
    }
  }
  return jpeg.encode({ data: pixels, width: w, height: h }, quality).data;
}
