// Records the training videos of the stand-in's material library: four landscape lesson slides
// drawn on a canvas in headless Chromium (a coloured slide, its title, bullet lines appearing one
// by one and a pointer) and recorded from the canvas's stream as small WebM files, each with a
// JPEG cover of its first slide. Run `node scripts/assets/trainingClips.mjs` with
// /usr/bin/chromium (or CHROMIUM_PATH) installed, look at the results and commit them;
// trainingClips.test.mjs checks the committed files.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { recordClips } from './canvasClips.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const TRAINING_DIR = path.join(here, '..', '..', 'server', 'standin', 'workbench', 'clips');
export const WIDTH = 480;
export const HEIGHT = 270;
export const SECONDS = 3;
const FPS = 20;
const BITRATE = 160_000;

/** One lesson per sub-category: title, bullet lines, slide colours. */
export const LESSONS = [
  {
    title: '新人入门',
    lines: ['认识平台服务', '了解会员权益', '熟悉工作台'],
    colours: ['#FF7AA8', '#FFE3EE'],
  },
  {
    title: '沟通技巧',
    lines: ['先倾听再建议', '确认择偶需求', '记录沟通要点'],
    colours: ['#7C9CFF', '#E3EEFF'],
  },
  {
    title: '牵线流程',
    lines: ['筛选合适会员', '双方意向确认', '安排首次见面'],
    colours: ['#35C2A0', '#E0F7F1'],
  },
  {
    title: '售后跟进',
    lines: ['见面后回访', '调整推荐方向', '持续维护关系'],
    colours: ['#FFB547', '#FFF1DE'],
  },
];

/** Records one lesson in the page (see canvasClips.mjs), its cover the whole slide. Runs in Chromium. */
async function recordInPage({ lesson, seconds, fps, bitrate, width, height }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d');
  const font = '"Noto Sans CJK SC", "PingFang SC", sans-serif';
  const draw = (t) => {
    const [main, tint] = lesson.colours;
    ctx.fillStyle = tint;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = main;
    ctx.fillRect(0, 0, width, 64);
    ctx.fillStyle = '#fff';
    ctx.font = `bold 28px ${font}`;
    ctx.fillText(lesson.title, 24, 43);
    ctx.font = `14px ${font}`;
    ctx.fillText('经纪人培训', width - 100, 40);
    lesson.lines.forEach((line, i) => {
      const shown = Math.min(1, Math.max(0, t * 1.4 - i * 0.6));
      if (shown <= 0) return;
      ctx.globalAlpha = shown;
      ctx.fillStyle = main;
      ctx.beginPath();
      ctx.arc(40, 108 + i * 52, 9, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#333';
      ctx.font = `22px ${font}`;
      ctx.fillText(line, 60 + (1 - shown) * 30, 116 + i * 52);
      ctx.globalAlpha = 1;
    });
    ctx.fillStyle = 'rgba(0,0,0,0.12)';
    ctx.fillRect(24, height - 18, width - 48, 6);
    ctx.fillStyle = main;
    ctx.fillRect(24, height - 18, ((width - 48) * t) / seconds, 6);
    const px = 320 + Math.sin(t * 2.4) * 60;
    const py = 150 + Math.cos(t * 2) * 40;
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.arc(px, py, 14, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = main;
    ctx.beginPath();
    ctx.arc(px, py, 7, 0, Math.PI * 2);
    ctx.fill();
  };
  await document.fonts.ready;
  return window.recordCanvas(canvas, draw, { seconds, fps, bitrate, coverAt: seconds });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await recordClips({
    dir: TRAINING_DIR,
    fps: FPS,
    inPage: recordInPage,
    clips: LESSONS.map((lesson, i) => ({
      name: `training-${i + 1}`,
      arg: { lesson, seconds: SECONDS, fps: FPS, bitrate: BITRATE, width: WIDTH, height: HEIGHT },
    })),
  });
}
