// The one audio recorder and the one playback channel every recorder sheet shares. The device's
// handlers are registered once; the sheet that is open takes the notices.
import { container } from '@/container';
import type { AudioPlayer, AudioRecorder, ContainerError } from '@/container/types';

export interface RecorderListener {
  onStop?(res: { tempFilePath: string; duration?: number }): void;
  onError?(err: ContainerError): void;
}

interface Channel {
  recorder: AudioRecorder;
  player: AudioPlayer;
  listener: RecorderListener | null;
}

/** The shared recorder and player (one pair per installed container). */
export function voiceChannel(): Channel {
  return container.shared('voiceChannel', () => {
    const ch: Channel = { recorder: container.recorder(), player: container.audio(), listener: null };
    ch.player.autoplay = true;
    ch.recorder.onStop((res) => ch.listener?.onStop?.(res));
    ch.recorder.onError((err) => ch.listener?.onError?.(err));
    return ch;
  });
}

/** Recording options of the voice introduction. */
export const VOICE_RECORD_OPTIONS = {
  duration: 60000,
  sampleRate: 44100,
  format: 'mp3',
  audioSource: 'auto',
} as const;
