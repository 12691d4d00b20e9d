/** Plain rules of the voice recorder sheet. */

export const EXAMPLE_LIST = [
  '我想找一个...',
  '我是一个...',
  '我平时...',
  '我正在...',
  '我希望在Quendel...',
  '我喜欢...',
  '我经常...',
];

export type RecordStatus = '1' | '2' | '3';

export const STATUS_TEXT: Record<RecordStatus, string> = {
  '1': '点击录音',
  '2': '停止录音',
  '3': '播放录音',
};

/** The longest introduction, in seconds. */
export const MAX_SECONDS = 60;

/** The saved length in ms: the counted seconds plus one, at most 60 seconds. */
export function voiceLengthMs(totalDuration: number): number {
  const seconds = Math.min(Math.max(0, Math.floor(totalDuration)) + 1, MAX_SECONDS);
  return seconds * 1000;
}
