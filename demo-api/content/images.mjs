// The image CDN stand-in: `/images/W/H/q_NN/NAME` answers a generated SVG of exactly W×H pixels,
// its colour and label derived from NAME, so every picture of the demo is distinct but stable.

import { hash } from './seed.mjs';

const MAX_SIDE = 4000;

const escapeXml = (text) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]);

/**
 * Gallery pictures (ids 800000–899999) include upright shots, every third one but never the
 * title picture (ids ending in 00): the CDN fits them into the asked size, centred between dark
 * bars, as it does with real portrait photos.
 */
function isUpright(name) {
  const id = Number.parseInt(name, 10);
  return id >= 800000 && id < 900000 && id % 100 !== 0 && id % 3 === 1;
}

/** The SVG for a picture request, or null when the size is not a sensible one. */
export function pictureSvg(width, height, name) {
  const w = Number(width);
  const h = Number(height);
  if (!Number.isInteger(w) || !Number.isInteger(h) || w < 1 || h < 1 || w > MAX_SIDE || h > MAX_SIDE) return null;
  const seed = hash(name);
  const hue = seed % 360;
  const label = escapeXml(name.replace(/\.(jpe?g|png|webp|gif)$/i, '').slice(0, 40) || 'Bild');
  const font = Math.max(8, Math.round(Math.min(w, h) / 8));
  // An upright shot keeps a 2:3 shape inside the frame; the bars beside it stay dark.
  const photoWidth = isUpright(name) ? Math.min(w, Math.round((h * 2) / 3)) : w;
  const inset = Math.round((w - photoWidth) / 2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (inset > 0 ? `<rect width="${w}" height="${h}" fill="#111"/>` : '') +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},55%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,26%)"/>` +
    `</linearGradient></defs>` +
    `<rect x="${inset}" width="${photoWidth}" height="${h}" fill="url(#g)"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${font}" text-anchor="middle" dominant-baseline="middle">${label}</text>` +
    `<text x="50%" y="${Math.round(h * 0.5 + font * 1.2)}" fill="rgba(255,255,255,0.7)" font-family="sans-serif" font-size="${Math.max(6, Math.round(font / 2))}" text-anchor="middle" dominant-baseline="middle">${w} × ${h}</text>` +
    `</svg>`
  );
}
