import { defineComponent } from 'vue';
import { pageScope } from '@/utils/pageScope';
import type { RingContext } from './progress';

/**
 * What the canvas rings share: a clock that fills `currentProgress` from 0 to 100 over `duration`
 * seconds of the wall clock (a late tick catches up, the end comes once as "complete"), the
 * drawing context (the canvas's own, or one handed in by `useContext`) and a redraw at every
 * change. The ring has its own `draw`, and `onElapsed` hears the seconds gone at each tick.
 */
export const ringClock = defineComponent({
  mixins: [pageScope],
  props: {
    /** seconds */
    duration: { type: Number, default: 10 },
    progressColor: { type: String, default: '#07C160' },
    canvasId: { type: String, default: 'progressCanvas' },
  },
  emits: ['complete'],
  data() {
    return {
      currentProgress: 0,
      startTime: 0,
      isRunning: false,
      stopTicker: null as null | (() => void),
      ctx: null as RingContext | null,
    };
  },
  watch: {
    currentProgress() {
      this.draw();
    },
  },
  methods: {
    /** Hands in the drawing context (the ring takes its canvas's own when it is on screen). */
    useContext(ctx: RingContext) {
      this.ctx = ctx;
    },
    /** Takes the context of the ring's canvas (`RingFrame`'s "canvas") unless one was handed in. */
    takeCanvasContext(canvas: HTMLCanvasElement | undefined) {
      let ctx: RingContext | null = null;
      try {
        ctx = (canvas?.getContext?.('2d') as RingContext | null) ?? null;
      } catch {
        ctx = null;
      }
      this.ctx ??= ctx;
    },
    draw() {},
    onElapsed(_seconds: number) {},
    /** Starts the clock from 0; false while it already runs. */
    startClock(): boolean {
      if (this.isRunning) return false;
      this.isRunning = true;
      this.startTime = Date.now();
      this.currentProgress = 0;
      this.stopTicker = this.every(() => this.tick(), 16);
      return true;
    },
    tick() {
      const elapsed = (Date.now() - this.startTime) / 1000;
      this.onElapsed(elapsed);
      if (elapsed >= this.duration) this.complete();
      else this.currentProgress = (elapsed / this.duration) * 100;
    },
    stopClock() {
      this.stopTicker?.();
      this.stopTicker = null;
      this.isRunning = false;
    },
    complete() {
      this.stopClock();
      this.currentProgress = 100;
      this.onElapsed(this.duration);
      this.$emit('complete');
    },
  },
});
