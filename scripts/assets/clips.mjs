// Records the app's own short video clips: four portrait scenes drawn on a canvas in headless
// Chromium and recorded from the canvas's stream as small WebM files, each with a JPEG cover taken
// from a frame of the same drawing. They are the clips of the seeded posts and of the local video
// web app. Run `node scripts/assets/clips.mjs` (or `node scripts/assets/clips.mjs 2` for clip 2
// only) with /usr/bin/chromium (or CHROMIUM_PATH) installed, look at the results and commit them;
// clips.test.mjs checks the committed files.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { recordClips } from './canvasClips.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Exported with the size, length and numbers below so that clips.test.mjs checks the files against
 * the same values that recording uses.
 */
export const CLIP_DIR = path.join(here, '..', '..', 'src', 'static', 'square');
/**
 * recordInPage runs in the browser and can't see this module's constants, so it repeats 360 and
 * 640 as literals. A new size has to be set in both places, or the cover no longer matches what
 * the test expects.
 */
export const WIDTH = 360;
export const HEIGHT = 640;
export const SECONDS = 4;
/**
 * At 24 frames a second a 4 s clip has about 96 frames; the test asks for more than 60, which
 * leaves room for frames dropped while recording.
 */
const FPS = 24;
/**
 * Taken as bits per second, this gives 220,000 x 4 / 8 = 110,000 bytes a clip, well under the
 * test's limit of 200,000. Raising it or SECONDS uses up that margin.
 */
const BITRATE = 220_000;
/**
 * A number is both the scene passed to draw and the file name's suffix. The last branch of draw is
 * a plain else, so a number added here without its own branch would record the tea scene again.
 */
export const CLIP_NUMBERS = [1, 2, 3, 4];

// The scenes, as the source of one function that runs in the browser: draw(ctx, scene, t) paints
// scene 1..4 at t seconds. Kept as plain canvas calls so the page needs nothing else.
const SCENES = String.raw`
function draw(ctx, scene, t) {
  const W = ctx.canvas.width, H = ctx.canvas.height;
  const lin = (x0, y0, x1, y1, stops) => {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    stops.forEach(([o, c]) => g.addColorStop(o, c));
    return g;
  };
  const heart = (cx, cy, s, colour) => {
    ctx.save(); ctx.translate(cx, cy); ctx.scale(s / 24, s / 24); ctx.translate(-12, -12);
    ctx.beginPath();
    ctx.moveTo(12, 20.6);
    ctx.bezierCurveTo(5.4, 16.3, 2.4, 12.6, 2.4, 8.9);
    ctx.bezierCurveTo(2.4, 6, 4.6, 3.8, 7.4, 3.8);
    ctx.bezierCurveTo(9.3, 3.8, 11, 4.9, 12, 6.6);
    ctx.bezierCurveTo(13, 4.9, 14.7, 3.8, 16.6, 3.8);
    ctx.bezierCurveTo(19.4, 3.8, 21.6, 6, 21.6, 8.9);
    ctx.bezierCurveTo(21.6, 12.6, 18.6, 16.3, 12, 20.6);
    ctx.fillStyle = colour; ctx.fill(); ctx.restore();
  };
  if (scene === 1) {
    // Sunset over the sea: a sinking sun, its glitter on the water and rolling waves.
    ctx.fillStyle = lin(0, 0, 0, H * 0.6, [[0, '#3B2A6E'], [0.55, '#E86A8F'], [1, '#FFC38A']]);
    ctx.fillRect(0, 0, W, H * 0.6);
    const sunY = H * 0.42 + t * 10;
    ctx.fillStyle = '#FFE3A3';
    ctx.beginPath(); ctx.arc(W / 2, sunY, 56, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = lin(0, H * 0.58, 0, H, [[0, '#5E4B9C'], [1, '#1E2350']]);
    ctx.fillRect(0, H * 0.58, W, H * 0.42);
    for (let i = 0; i < 14; i++) {
      const y = H * 0.6 + i * 18;
      const w = 90 - i * 5 + Math.sin(t * 4 + i) * 12;
      ctx.fillStyle = 'rgba(255, 214, 160, ' + (0.55 - i * 0.035) + ')';
      ctx.fillRect(W / 2 - w / 2, y, w, 3);
    }
    ctx.strokeStyle = 'rgba(255,255,255,0.35)'; ctx.lineWidth = 2;
    for (let r = 0; r < 6; r++) {
      ctx.beginPath();
      const y0 = H * 0.66 + r * 40;
      for (let x = 0; x <= W; x += 8) ctx.lineTo(x, y0 + Math.sin(x / 30 + t * 2 + r) * 5);
      ctx.stroke();
    }
    for (let b = 0; b < 3; b++) {
      const bx = ((t * 40 + b * 120) % (W + 60)) - 30, by = 140 + b * 36 + Math.sin(t * 3 + b) * 6;
      ctx.strokeStyle = '#2B1E4A'; ctx.lineWidth = 2.5; ctx.beginPath();
      ctx.moveTo(bx - 10, by); ctx.quadraticCurveTo(bx - 5, by - 6, bx, by);
      ctx.quadraticCurveTo(bx + 5, by - 6, bx + 10, by); ctx.stroke();
    }
  } else if (scene === 2) {
    // A city at night: towers with blinking windows and a slow moving moon.
    ctx.fillStyle = lin(0, 0, 0, H, [[0, '#0D1030'], [1, '#3A2C6B']]);
    ctx.fillRect(0, 0, W, H);
    for (let s = 0; s < 40; s++) {
      const sx = (s * s * 37 + s * 101) % W, sy = (s * s * 23 + s * 59) % (H * 0.45);
      ctx.fillStyle = 'rgba(255,255,255,' + (0.3 + 0.5 * Math.abs(Math.sin(t * 2 + s))) + ')';
      ctx.fillRect(sx, sy, 2, 2);
    }
    ctx.fillStyle = '#F5F0D8';
    ctx.beginPath(); ctx.arc(70 + t * 12, 110, 30, 0, Math.PI * 2); ctx.fill();
    const towers = [[0, 300, 70], [60, 220, 60], [112, 330, 80], [186, 260, 56], [236, 190, 70], [300, 280, 60]];
    towers.forEach(([x, top, w], k) => {
      ctx.fillStyle = k % 2 ? '#1B1840' : '#241F52';
      ctx.fillRect(x, top + 120, w, H - top);
      for (let wy = top + 140; wy < H - 20; wy += 22) {
        for (let wx = x + 8; wx < x + w - 10; wx += 14) {
          const on = Math.sin(wx * 13 + wy * 7 + Math.floor(t * 2) * (k + 1)) > 0.1;
          ctx.fillStyle = on ? '#FFD27A' : '#2F2A60';
          ctx.fillRect(wx, wy, 7, 10);
        }
      }
    });
    ctx.fillStyle = 'rgba(255, 77, 141, 0.8)';
    ctx.fillRect(((t * 90) % (W + 40)) - 40, H - 30, 36, 8);
  } else if (scene === 3) {
    // Hearts and petals rising over a pastel gradient.
    ctx.fillStyle = lin(0, 0, W, H, [[0, '#FFD9E7'], [0.5, '#E6DEFF'], [1, '#D9E9FF']]);
    ctx.fillRect(0, 0, W, H);
    const colours = ['#FF4D8D', '#FF7EB3', '#D96FE0', '#8B6CF6'];
    for (let i = 0; i < 18; i++) {
      const speed = 40 + (i % 5) * 14;
      const y = H + 40 - ((t * speed + i * 73) % (H + 80));
      const x = ((i * 61) % W) + Math.sin(t * 1.5 + i) * 18;
      heart(x, y, 18 + (i % 4) * 10, colours[i % 4]);
    }
    heart(W / 2, H / 2, 120 + Math.sin(t * 4) * 10, 'rgba(255, 77, 141, 0.9)');
  } else {
    // A cup of tea by the window in the rain, steam curling up.
    ctx.fillStyle = lin(0, 0, 0, H, [[0, '#9FB6C9'], [1, '#D8E2E8']]);
    ctx.fillRect(0, 0, W, H);
    ctx.strokeStyle = 'rgba(255,255,255,0.55)'; ctx.lineWidth = 1.5;
    for (let d = 0; d < 60; d++) {
      const x = (d * 37) % W, y = (t * 260 + d * 91) % H;
      ctx.beginPath(); ctx.moveTo(x, y); ctx.lineTo(x - 3, y + 14); ctx.stroke();
    }
    ctx.fillStyle = '#8C6A52'; ctx.fillRect(0, H * 0.7, W, H * 0.3);
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath(); ctx.ellipse(W / 2, H * 0.7, 110, 18, 0, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#FFF6EC';
    ctx.beginPath(); ctx.moveTo(W / 2 - 70, H * 0.56); ctx.lineTo(W / 2 + 70, H * 0.56);
    ctx.quadraticCurveTo(W / 2 + 66, H * 0.7, W / 2, H * 0.7);
    ctx.quadraticCurveTo(W / 2 - 66, H * 0.7, W / 2 - 70, H * 0.56); ctx.fill();
    ctx.strokeStyle = '#FFF6EC'; ctx.lineWidth = 10;
    ctx.beginPath(); ctx.arc(W / 2 + 78, H * 0.6, 18, -Math.PI / 2, Math.PI / 2); ctx.stroke();
    ctx.fillStyle = '#C98B4E';
    ctx.beginPath(); ctx.ellipse(W / 2, H * 0.56, 68, 10, 0, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.7)'; ctx.lineWidth = 5; ctx.lineCap = 'round';
    for (let s = 0; s < 3; s++) {
      ctx.beginPath();
      for (let k = 0; k <= 20; k++) {
        const y = H * 0.53 - k * 8;
        const x = W / 2 + (s - 1) * 30 + Math.sin(k / 3 + t * 3 + s) * 10;
        if (k === 0) ctx.moveTo(x, y); else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
  }
}
`;

/** Records one clip in the page (see canvasClips.mjs). Runs inside Chromium. */
function recordInPage({ scene, seconds, fps, bitrate, coverAt, source }) {
  // The scenes arrive as text, because a function can't be passed along as plain data. The added
  // return hands draw out of the generated function. The text can use only its own parameters and
  // browser globals, nothing from this module.
  const draw = new Function(source + '; return draw;')();
  const canvas = document.createElement('canvas');
  // draw reads its width and height from the canvas, and many positions in the scenes are plain
  // pixel numbers chosen for this size, so another size shifts the layout rather than scaling it.
  canvas.width = 360;
  canvas.height = 640;
  document.body.appendChild(canvas);
  // One context serves all frames. No clearing is needed between them, because each scene paints
  // over the full canvas on every call; a new scene has to do the same or the previous frame shows
  // through.
  const ctx = canvas.getContext('2d');
  // The callback adds the context and scene, so the recorder only has to supply a time. Positions
  // follow from t and loop indexes, with no random numbers: at the cover time of 1.2 s the sun of
  // scene 1 is centred at 640 x 0.42 + 12 = 280.8. window.recordCanvas has to be defined in the
  // page before this runs.
  return window.recordCanvas(canvas, (t) => draw(ctx, scene, t), { seconds, fps, bitrate, coverAt });
}

// Records only when started as a script. The test imports this module for its constants, and
// without the check that import would start a recording. argv[1] is tested first because
// path.resolve throws on undefined, and it is resolved so that a relative path equals the absolute
// module path.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Words that aren't numbers become NaN, which the filter below drops like any unknown number. "2
  // 9" records clip 2 only, and "9" alone records nothing, since the full list is used only when
  // no argument is given.
  const asked = process.argv.slice(2).map(Number);
  // Everything the page function needs travels in arg, including the scene source. The name has to
  // stay clip-N, as the test reads clip-N.webm and clip-N.jpg.
  await recordClips({
    dir: CLIP_DIR,
    fps: FPS,
    args: ['--autoplay-policy=no-user-gesture-required'],
    inPage: recordInPage,
    clips: (asked.length ? asked.filter((n) => CLIP_NUMBERS.includes(n)) : CLIP_NUMBERS).map((n) => ({
      name: `clip-${n}`,
      arg: { scene: n, seconds: SECONDS, fps: FPS, bitrate: BITRATE, coverAt: 1.2, source: SCENES },
    })),
  });
}
