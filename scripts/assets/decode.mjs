// Reads a PNG back by drawing it 1:1 with resvg, an independent decoder; returns premultiplied RGBA.
import { Resvg } from '@resvg/resvg-js';

export function decodePng(png, width, height) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" style="image-rendering:optimizeSpeed" ` +
    `href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
}
