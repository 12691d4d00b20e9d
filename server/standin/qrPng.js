// QR codes of the stand-in's fixed contacts, drawn once per process: every stand-in instance (a
// test starts many) pins the same picture.
import QRCode from 'qrcode';

/** @type {Map<string, Promise<Buffer>>} */
const drawn = new Map();

/**
 * The PNG of a QR code of `text`, 320 px wide.
 * @param {string} text
 * @returns {Promise<Buffer>}
 */
export function qrPng(text) {
  let png = drawn.get(text);
  if (!png) {
    png = QRCode.toBuffer(text, { type: 'png', width: 320, margin: 2 });
    drawn.set(text, png);
  }
  return png;
}
