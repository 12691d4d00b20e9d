// A 2D canvas and picture loading for tests of drawn widgets: the test DOM has neither. Each
// context records its calls; text is measured as its characters times the font's pixel size.

export interface RecordedDraw {
  op: string;
  args: unknown[];
  fillStyle?: unknown;
}

export interface RecordingContext {
  calls: RecordedDraw[];
  /** the texts drawn, in order */
  texts(): string[];
}

function fontSize(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 10;
}

/** A recording 2D context (also usable on its own, handed to a drawing function). */
export function recordingContext(): CanvasRenderingContext2D & RecordingContext {
  const calls: RecordedDraw[] = [];
  const state = { fillStyle: '#000', font: '10px sans-serif', textBaseline: 'alphabetic', globalAlpha: 1 };
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({ op, args, fillStyle: state.fillStyle });
    };
  const ctx: any = {
    calls,
    texts: () => calls.filter((c) => c.op === 'fillText').map((c) => String(c.args[0])),
    measureText: (t: string) => ({ width: [...String(t)].length * fontSize(state.font) }),
    createLinearGradient: () => ({ addColorStop() {} }),
    createImageData: (w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
      width: w,
      height: h,
    }),
  };
  for (const op of [
    'fillRect',
    'fillText',
    'beginPath',
    'moveTo',
    'lineTo',
    'arcTo',
    'arc',
    'closePath',
    'fill',
    'save',
    'restore',
    'clip',
    'drawImage',
    'scale',
    'stroke',
    'putImageData',
    'clearRect',
  ])
    ctx[op] = record(op);
  for (const key of Object.keys(state))
    Object.defineProperty(ctx, key, {
      get: () => (state as any)[key],
      set: (v) => {
        (state as any)[key] = v;
      },
    });
  return ctx;
}

/**
 * Gives every canvas of the page a recording context and a PNG data address, and lets pictures
 * load at once. Returns the contexts made and the undo.
 */
export function installCanvas(): { contexts: RecordingContext[]; restore: () => void } {
  const contexts: RecordingContext[] = [];
  const proto = HTMLCanvasElement.prototype as any;
  const img = HTMLImageElement.prototype as any;
  const saved = {
    getContext: proto.getContext,
    toDataURL: proto.toDataURL,
    src: Object.getOwnPropertyDescriptor(img, 'src'),
  };
  proto.getContext = function () {
    const ctx = recordingContext();
    contexts.push(ctx);
    return ctx;
  };
  proto.toDataURL = () => `data:image/png;base64,cG9zdGVy${contexts.length}`;
  Object.defineProperty(img, 'src', {
    configurable: true,
    get() {
      return this.getAttribute('src') ?? '';
    },
    set(v: string) {
      this.setAttribute('src', v);
      queueMicrotask(() => this.onload?.(new Event('load')));
    },
  });
  return {
    contexts,
    restore() {
      proto.getContext = saved.getContext;
      proto.toDataURL = saved.toDataURL;
      if (saved.src) Object.defineProperty(img, 'src', saved.src);
    },
  };
}
