// A small one-page PDF of our own: a coloured title band, a title and body lines in the standard
// Helvetica face, and grey text bars below. Enough for a document viewer to open and show.

/** @param {string} s */
const escapeText = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

/**
 * @param {{title: string, lines?: string[], colour?: [number, number, number]}} opts
 * @returns {Buffer}
 */
export function makePdf({ title, lines = [], colour = [0.92, 0.33, 0.5] }) {
  const [r, g, b] = colour;
  const ops = [
    `${r} ${g} ${b} rg 0 742 595 100 re f`,
    `1 1 1 rg BT /F1 26 Tf 48 780 Td (${escapeText(title)}) Tj ET`,
    '0.2 0.2 0.25 rg',
    ...lines.map((line, i) => `BT /F1 13 Tf 48 ${700 - i * 24} Td (${escapeText(line)}) Tj ET`),
    '0.85 0.86 0.9 rg',
    ...Array.from(
      { length: 12 },
      (_, i) => `48 ${560 - i * 34 - lines.length * 10} ${460 - (i % 3) * 70} 12 re f`,
    ),
  ];
  const stream = ops.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
