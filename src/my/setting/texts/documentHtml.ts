// The built-in legal texts are kept as a word processor exports them: one block holding
// paragraphs whose runs carry their font, colour, size and indent inline. These helpers write that
// form from plain paragraphs, so the texts themselves stay readable here.

const RUN = "font-family: 'Microsoft YaHei', 'PingFang SC', sans-serif; color: #595959; font-size: 14px";
const STRONG =
  "font-family: 'Microsoft YaHei', 'PingFang SC', sans-serif; color: #262626; font-size: 15px; font-weight: bold";

/** A body paragraph, indented by two characters. */
export const para = (text: string): string =>
  `<p style="text-indent: 2em; line-height: 1.8"><span style="${RUN}">${text}</span></p>`;

/** A section heading inside the text. */
export const heading = (text: string): string =>
  `<p style="line-height: 1.8"><span style="${STRONG}">${text}</span></p>`;

/** A level-4 heading. */
export const h4 = (text: string): string => `<h4 style="text-align: left; color: #262626">${text}</h4>`;

/** A centred title line. */
export const title = (text: string): string =>
  `<p style="text-align: center; line-height: 2"><span style="${STRONG}; font-size: 18px">${text}</span></p>`;

/** A right-aligned line (dates, parties). */
export const aside = (text: string): string =>
  `<p style="text-align: right; line-height: 1.8"><span style="${RUN}">${text}</span><br></p>`;

/** The whole document: one block of the parts. */
export const documentOf = (parts: string[]): string =>
  `<div style="text-align: justify">${parts.join('')}</div>`;

/** An empty paragraph: the blank line a word processor keeps between parts. */
export const blank = '<p><br></p>';

/** An empty paragraph after which a printed copy starts a new page. */
export const pageBreak = '<p style="page-break-after: always"><br></p>';
