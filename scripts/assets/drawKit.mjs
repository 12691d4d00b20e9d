// The pieces every drawing script shares: the SVG document and its stroke and gradient helpers,
// the heart motif, and the step that renders a drawing to a lossless PNG and checks it by decoding
// it again and comparing it with the rendered pixels.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { decodePng } from './decode.mjs';
import { demultiply, encodePng } from './png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const ROOT = join(here, '..', '..');
export const PNG_DIR = join(ROOT, 'src', 'static');

export const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export const stroke = (c, w) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

export const gradient = (id, a, b, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/** Heart drawn on a 24-unit square, placed with its centre at (cx, cy) and the given width. */
export function heart(cx, cy, width, attrs = '') {
  const s = width / 24;
  const d =
    'M12 20.6C5.4 16.3 2.4 12.6 2.4 8.9C2.4 6 4.6 3.8 7.4 3.8C9.3 3.8 11 4.9 12 6.6' +
    'C13 4.9 14.7 3.8 16.6 3.8C19.4 3.8 21.6 6 21.6 8.9C21.6 12.6 18.6 16.3 12 20.6Z';
  return `<path transform="translate(${cx - 12 * s} ${cy - 12.2 * s}) scale(${s})" d="${d}" ${attrs}/>`;
}

/** Renders `svg` at `width` pixels wide to PNG bytes, checked against the rendered pixels. */
export function renderPng(svg, width, name) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  const png = encodePng(demultiply(image.pixels), image.width, image.height);
  const back = decodePng(png, image.width, image.height);
  if (back.length !== image.pixels.length) throw new Error(`${name}: decoded size differs`);
  for (let i = 0; i < back.length; i++) {
    if (Math.abs(back[i] - image.pixels[i]) > 1)
      throw new Error(`${name}: pixel byte ${i} is ${back[i]}, drawn ${image.pixels[i]}`);
  }
  return { png, width: image.width, height: image.height };
}

/** Writes a PNG to `file`, making its folder, and says what was written. */
export function writePng(file, { png, width, height }) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${relative(ROOT, file)}  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KiB`);
  return png.length;
}

/** Renders drawings `{ path, svg, width }` into src/static/ and prints the total. */
export function writeDrawings(jobs) {
  let total = 0;
  for (const job of jobs) total += writePng(join(PNG_DIR, job.path), renderPng(job.svg, job.width, job.path));
  console.log(`${jobs.length} drawings, ${(total / 1024).toFixed(0)} KiB of PNG`);
}
