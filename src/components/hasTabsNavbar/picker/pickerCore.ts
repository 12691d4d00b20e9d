import { defineComponent, type PropType } from 'vue';
import type { Row } from './pickerLogic';

/** The events of both pickers. */
export const PICKER_EVENTS = [
  'input',
  'confirm',
  'cancel',
  'change',
  'first-column-change',
  'second-column-change',
] as const;

/**
 * What both pickers share around their `WheelSheet`: the props every caller may pass, opening while
 * `value` is true (the picker's own `open` fills its columns), the mask, the close icon and "确定"
 * (the picker's own `result`), and the first and second lists of the "default" mode.
 */
export const pickerCore = defineComponent({
  props: {
    value: { type: Boolean, default: false },
    maskCloseAble: { type: Boolean, default: true },
    safeAreaInsetBottom: { type: Boolean, default: false },
    zIndex: { type: [Number, String], default: 0 },
    title: { type: String, default: '请选择' },
    firstColumnData: { type: Array as PropType<Row[]>, default: () => [] },
    secondColumnData: { type: Array as PropType<Row[]>, default: () => [] },
    singleData: { type: Array as PropType<Row[]>, default: () => [] },
    multipleData: { type: Array as PropType<Row[]>, default: () => [] },
    defaultSelected: { type: Array as PropType<Row[]>, default: () => [] },
    maxSelect: { type: Number, default: 0 },
    // accepted for the callers that pass them; the sheet shows its own close icon and "确定"
    cancelText: { type: String, default: '取消' },
    confirmText: { type: String, default: '确定' },
    cancelColor: { type: String, default: '' },
    confirmColor: { type: String, default: '' },
  },
  emits: [...PICKER_EVENTS],
  data() {
    return {
      visible: false,
      /** set for one update while the columns are rebuilt at opening: no column is drawn */
      reset: false,
      /** the positions of the picker's wheels, by slot */
      valueArr: [0, 0] as number[],
      openRound: 0,
      /** the multiple-choice list's chosen rows and their places */
      selectedItems: [] as Row[],
      selectedIndexes: [] as number[],
      /** the rows of the time wheels */
      years: [] as number[],
      months: [] as number[],
      days: [] as number[],
    };
  },
  computed: {
    /** the `WheelSheet` props every picker passes alike */
    sheet(): Record<string, unknown> {
      return {
        show: this.visible,
        title: this.title,
        zIndex: this.zIndex,
        safeAreaInsetBottom: this.safeAreaInsetBottom,
        reset: this.reset,
        positions: this.valueArr,
      };
    },
    /** the `WheelSheet` events every picker handles alike */
    sheetEvents(): Record<string, () => void> {
      return { mask: this.onMask, cancel: this.onCancel, confirm: this.onConfirm };
    },
  },
  watch: {
    value: {
      immediate: true,
      handler(v: boolean) {
        if (v) void this.open();
        else this.visible = false;
      },
    },
  },
  methods: {
    /** Fills the columns of the picker's mode; the picker has its own. */
    async open(): Promise<void> {
      this.visible = true;
    },
    /** What "确定" reports; the picker has its own. */
    result(): unknown {
      return undefined;
    },
    close() {
      this.visible = false;
      this.$emit('input', false);
    },
    onMask() {
      if (this.maskCloseAble) this.close();
    },
    onCancel() {
      this.$emit('cancel');
      this.close();
    },
    onConfirm() {
      this.$emit('confirm', this.result());
      this.close();
    },
    /** The two lists of the "default" mode came to rest at `t`. */
    defaultChange(t: number[]) {
      this.valueArr = [...t];
      const [i0 = 0, i1] = t;
      this.$emit('first-column-change', { index: i0, item: this.firstColumnData[i0] });
      if (i1 !== undefined && this.secondColumnData.length) {
        this.$emit('second-column-change', { index: i1, item: this.secondColumnData[i1] });
      }
      this.$emit('change', this.defaultPayload());
    },
    defaultPayload(): { indexes: number[]; items: Row[] } {
      const [i0 = 0, i1 = 0] = this.valueArr;
      const items: Row[] = [this.firstColumnData[i0]];
      if (this.secondColumnData.length) items.push(this.secondColumnData[i1]);
      return { indexes: [i0, i1], items };
    },
  },
});
