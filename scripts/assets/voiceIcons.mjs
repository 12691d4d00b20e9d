// Draws the voice player's two buttons (play and stop) as small PNGs under src/static/images/my/:
// a round badge in the brand gradient with a white triangle or square. Run
// `node scripts/assets/voiceIcons.mjs` after changing a drawing and commit the results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '..', '..', 'src', 'static', 'images', 'my');

const badge = (
  inner,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 48 48">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7AA2"/><stop offset="1" stop-color="#A66CFF"/></linearGradient></defs>
  <circle cx="24" cy="24" r="23" fill="url(#g)"/>
  ${inner}
</svg>`;

const ICONS = {
  'play.png': badge(
    '<path d="M19 15.5v17a1.5 1.5 0 0 0 2.3 1.3l13-8.5a1.5 1.5 0 0 0 0-2.6l-13-8.5A1.5 1.5 0 0 0 19 15.5z" fill="#fff"/>',
  ),
  'stop.png': badge('<rect x="16.5" y="16.5" width="15" height="15" rx="3" fill="#fff"/>'),
};

mkdirSync(OUT, { recursive: true });
for (const [name, svg] of Object.entries(ICONS)) {
  const png = new Resvg(svg).render().asPng();
  writeFileSync(join(OUT, name), png);
}
