// Draws the app's icon, adaptive icon, splash mark and favicon, and the web app's icons (copied into
// the web build from public/), as PNG files (no image tools needed).
// Run with `node scripts/make-icons.mjs` after changing the shapes or colours below.
import { mkdirSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

const ACCENT = [0x25, 0x63, 0xeb];
const WHITE = [0xff, 0xff, 0xff];

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(size, pixel) {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function distanceToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Coverage in [0, 1] of the check mark at unit coordinates. */
function inCheck(u, v, scale) {
  const width = 0.075 * scale;
  const c = 0.5;
  const a = [c - 0.2 * scale, c + 0.0 * scale];
  const b = [c - 0.06 * scale, c + 0.14 * scale];
  const d = [c + 0.21 * scale, c - 0.15 * scale];
  return Math.min(distanceToSegment(u, v, ...a, ...b), distanceToSegment(u, v, ...b, ...d)) <= width;
}

function inRoundedSquare(u, v, inset, radius) {
  const lo = inset + radius;
  const hi = 1 - inset - radius;
  const cx = Math.max(lo, Math.min(hi, u));
  const cy = Math.max(lo, Math.min(hi, v));
  return Math.hypot(u - cx, v - cy) <= radius && u >= inset && u <= 1 - inset && v >= inset && v <= 1 - inset;
}

/** Renders with 4×4 supersampling; `shade` maps unit coordinates to [r, g, b, a] or null. */
function render(size, shade) {
  const samples = 4;
  return encodePng(size, (x, y) => {
    let r = 0,
      g = 0,
      b = 0,
      a = 0;
    for (let sy = 0; sy < samples; sy++)
      for (let sx = 0; sx < samples; sx++) {
        const colour = shade((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size);
        if (!colour) continue;
        r += colour[0] * colour[3];
        g += colour[1] * colour[3];
        b += colour[2] * colour[3];
        a += colour[3];
      }
    if (a === 0) return [0, 0, 0, 0];
    return [
      Math.round(r / a),
      Math.round(g / a),
      Math.round(b / a),
      Math.round((a / samples / samples) * 255),
    ];
  });
}

const iconShade = (u, v) => (inCheck(u, v, 1) ? [...WHITE, 1] : [...ACCENT, 1]);
const adaptiveShade = (u, v) => (inCheck(u, v, 0.62) ? [...WHITE, 1] : null);
const markShade = (u, v) =>
  inRoundedSquare(u, v, 0.04, 0.22) ? (inCheck(u, v, 0.92) ? [...WHITE, 1] : [...ACCENT, 1]) : null;

const out = new URL('../assets/images/', import.meta.url);
writeFileSync(new URL('icon.png', out), render(1024, iconShade));
writeFileSync(new URL('adaptive-icon.png', out), render(1024, adaptiveShade));
writeFileSync(new URL('splash-icon.png', out), render(512, markShade));
writeFileSync(new URL('favicon.png', out), render(48, markShade));

// The installed web app: the mark at the sizes browsers ask for, and a full-bleed maskable icon
// whose check stays inside the central circle that every mask shape keeps.
const web = new URL('../public/icons/', import.meta.url);
mkdirSync(web, { recursive: true });
writeFileSync(new URL('icon-192.png', web), render(192, markShade));
writeFileSync(new URL('icon-512.png', web), render(512, markShade));
writeFileSync(new URL('maskable-512.png', web), render(512, iconShade));
writeFileSync(new URL('apple-touch-icon.png', web), render(180, iconShade));
