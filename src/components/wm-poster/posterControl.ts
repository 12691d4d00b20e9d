import { defineComponent } from 'vue';
import { container } from '@/container';
import { queue } from '@/common/queue';
import { createLogger } from '@/utils/logger';
import { pageScope } from '@/utils/pageScope';
import { POSTER_WIDTH, drawPoster, lineTypeOn, shortName, type PosterPicture } from './posterDraw';

const log = createLogger('components/wm-poster');

export const LOADING_STEPS = ['准备中...', '下载图片中...', '绘制海报中...', '生成图片中...', '即将完成...'];

/** A step's text, "处理中..." for a number outside the list. */
export function stepText(step: number): string {
  return LOADING_STEPS[step] ?? '处理中...';
}

let instances = 0;

/** A picture by the container (its size and a local file), then loaded for drawing with CORS. */
async function picture(src: string): Promise<PosterPicture> {
  const info = await container.native('image.info', { src });
  const image = await new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture failed: ${src.split('?')[0]}`));
    img.src = info.path;
  });
  return {
    width: Number(info.width) || image.naturalWidth,
    height: Number(info.height) || image.naturalHeight,
    image,
  };
}

/**
 * What the callers give every poster: the main picture and the QR code, the title and its colour,
 * whether the title has a line under it (`lineTypeOn`), the sharer's avatar and name, the referrer
 * line and the ground colour. A widget adds its own and may set another default.
 */
export const POSTER_PROPS = {
  imgSrc: { type: String, default: '' },
  QrSrc: { type: String, default: '' },
  Title: { type: String, default: '' },
  TitleColor: { type: String, default: '#000000' },
  LineType: { type: [String, Boolean], default: false },
  userImageUrl: { type: String, default: '' },
  userName: { type: String, default: '' },
  Referrer: { type: String, default: '' },
  CanvasBg: { type: String, default: '#ffffff' },
};

/**
 * The drawing of a share poster on the widget's own canvas, in the steps the overlay names: the
 * main picture and the code fetched one after the other, the layout, 300 ms for the canvas, 200 ms
 * more before it becomes a PNG through the container. A newer drawing replaces an older one; a
 * picture that cannot be had ends the overlay with "海报生成失败".
 *
 * The widget declares POSTER_PROPS and gives `pixelWidth()` (the picture's width).
 */
export const posterControl = defineComponent({
  mixins: [pageScope],
  emits: ['success', 'fail'],
  data() {
    return {
      isGenerating: false,
      loadingText: LOADING_STEPS[0],
      currentStep: 0,
      tempFilePath: '',
      canvasW: 0,
      canvasH: 0,
      shownName: '',
      canvasKey: `poster-${++instances}`,
      /** counts the drawings: an older one stops at its next step */
      round: 0,
      pending: null as null | (() => void),
    };
  },
  computed: {
    canvasSelector(): string {
      return `canvas[data-poster-canvas="${this.canvasKey}"]`;
    },
  },
  watch: {
    imgSrc() {
      this.regeneratePoster();
    },
  },
  mounted() {
    this.shownName = shortName(String((this as any).userName ?? ''));
    void this.OnCanvas();
  },
  beforeUnmount() {
    this.round++;
  },
  methods: {
    updateLoadingStep(step: number) {
      this.currentStep = step;
      this.loadingText = stepText(step);
    },
    /** A change of the main picture draws again 100 ms later; a newer change replaces it. */
    regeneratePoster() {
      this.pending?.();
      this.pending = this.later(() => {
        this.pending = null;
        this.tempFilePath = '';
        this.updateLoadingStep(0);
        void this.OnCanvas();
      }, 100);
    },
    pixelWidth(): number {
      return POSTER_WIDTH;
    },
    wait(ms: number): Promise<void> {
      return new Promise((resolve) => this.later(resolve, ms));
    },
    failed(round: number, e: unknown) {
      if (round !== this.round) return;
      log.warn('海报生成失败', e);
      queue.showToast('海报生成失败');
      container.hideLoading();
      this.isGenerating = false;
      this.$emit('fail');
    },
    async OnCanvas(): Promise<void> {
      const p = this as any;
      const round = ++this.round;
      this.isGenerating = true;
      this.updateLoadingStep(0);
      const screen = container.system.info().windowWidth || 375;
      const rpx = (n: number) => (n * screen) / 750;
      let main: PosterPicture;
      let qr: PosterPicture;
      let avatar: PosterPicture;
      try {
        this.updateLoadingStep(1);
        main = await picture(String(p.imgSrc ?? ''));
        if (round !== this.round) return;
        qr = await picture(String(p.QrSrc ?? ''));
        if (round !== this.round) return;
        this.updateLoadingStep(2);
        avatar = await picture(String(p.userImageUrl ?? ''));
        if (round !== this.round) return;
      } catch (e) {
        return this.failed(round, e);
      }
      const scale = this.pixelWidth() / POSTER_WIDTH;
      this.canvasW = POSTER_WIDTH;
      this.canvasH = Math.floor((POSTER_WIDTH * main.height) / main.width);
      await this.$nextTick();
      this.updateLoadingStep(3);
      await this.wait(300);
      if (round !== this.round) return;
      try {
        const canvas = this.$refs.canvas as HTMLCanvasElement | undefined;
        const ctx = canvas?.getContext('2d');
        if (!canvas || !ctx) throw new Error('no canvas');
        canvas.width = Math.round(this.canvasW * scale);
        canvas.height = Math.round(this.canvasH * scale);
        // a new size clears the canvas and its transform: the layout is drawn scaled to the picture
        if (scale !== 1) ctx.scale(scale, scale);
        drawPoster(ctx, {
          main,
          qr,
          avatar,
          title: String(p.Title ?? ''),
          titleColor: String(p.TitleColor ?? '#000000'),
          lineType: lineTypeOn(p.LineType),
          userName: this.shownName,
          referrer: String(p.Referrer ?? ''),
          canvasBg: String(p.CanvasBg ?? '#ffffff'),
          rpx,
        });
      } catch (e) {
        return this.failed(round, e);
      }
      this.updateLoadingStep(4);
      await this.wait(200);
      if (round !== this.round) return;
      await this.getNewImage(round);
    },
    async getNewImage(round: number): Promise<void> {
      let file: string;
      try {
        file = (await container.native('canvas.capture', { selector: this.canvasSelector })).tempFilePath;
      } catch (e) {
        return this.failed(round, e);
      }
      if (round !== this.round) return;
      this.tempFilePath = file;
      this.isGenerating = false;
      this.$emit('success', file);
      queue.showToast('长按图片保存海报');
      container.hideLoading();
    },
    /** Saves the finished poster to the album; nothing before it exists. */
    async toSave(file: string): Promise<void> {
      if (!file) return;
      try {
        const info = await container.native('image.info', { src: file });
        await container.native('album.saveImage', { filePath: info.path || file });
        container.toast({ title: '海报已保存相册', icon: 'success', duration: 2000 });
      } catch (e) {
        log.warn('海报保存失败', e);
        queue.showToast('保存失败');
      }
    },
  },
});
