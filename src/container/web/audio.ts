// The browser's microphone: records through getUserMedia and MediaRecorder in the best audio type
// the browser offers, stops itself at `duration`, and reports a local file address with the
// measured length and the type. Failures arrive in the container's error form.
import type { AudioRecorder, ContainerError, PermissionState } from '../types';
import { fail } from '../errors';

const PREFERRED_TYPES = [
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg;codecs=opus',
  'audio/ogg',
];

/** The first audio type this browser records, or '' to let it choose. */
export function bestAudioType(supported: (type: string) => boolean): string {
  return PREFERRED_TYPES.find((t) => supported(t)) ?? '';
}

export interface StopResult {
  tempFilePath: string;
  duration?: number;
  fileType?: string;
}

export function browserRecorder(): AudioRecorder {
  const startFns: (() => void)[] = [];
  const stopFns: ((r: StopResult) => void)[] = [];
  const errorFns: ((e: ContainerError) => void)[] = [];
  let media: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  let limit: ReturnType<typeof setTimeout> | null = null;
  let startedAt = 0;
  let chunks: Blob[] = [];
  let starting = false;
  let stopWanted = false;

  const report = (e: ContainerError) => errorFns.forEach((f) => f(e));
  const release = () => {
    if (limit) clearTimeout(limit);
    limit = null;
    stream?.getTracks().forEach((t) => t.stop());
    stream = null;
  };

  async function start(opts: { duration?: number }) {
    if (media || starting) return;
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      report(fail('operateRecorder', 'not supported on this device'));
      return;
    }
    starting = true;
    stopWanted = false;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch (e) {
      starting = false;
      const name = (e as { name?: string })?.name;
      report(
        fail(
          'operateRecorder',
          name === 'NotAllowedError' || name === 'SecurityError' ? 'auth deny' : 'no device',
        ),
      );
      return;
    }
    starting = false;
    if (stopWanted) {
      release();
      return;
    }
    const type = bestAudioType((t) => MediaRecorder.isTypeSupported(t));
    const rec = type ? new MediaRecorder(stream, { mimeType: type }) : new MediaRecorder(stream);
    media = rec;
    chunks = [];
    rec.ondataavailable = (ev) => {
      if (ev.data.size > 0) chunks.push(ev.data);
    };
    rec.onstop = () => {
      const duration = Date.now() - startedAt;
      const fileType = rec.mimeType || type || 'audio/webm';
      const blob = new Blob(chunks, { type: fileType });
      media = null;
      release();
      const res: StopResult = { tempFilePath: URL.createObjectURL(blob), duration, fileType };
      stopFns.forEach((f) => f(res));
    };
    rec.onerror = () => {
      media = null;
      release();
      report(fail('operateRecorder', 'error'));
    };
    rec.start();
    startedAt = Date.now();
    const max = Math.min(Math.max(Number(opts.duration) || 60000, 1), 600000);
    limit = setTimeout(() => stop(), max);
    startFns.forEach((f) => f());
  }

  function stop() {
    if (starting) {
      stopWanted = true;
      return;
    }
    if (limit) clearTimeout(limit);
    limit = null;
    if (media && media.state !== 'inactive') media.stop();
  }

  return {
    start: (opts) => void start(opts),
    stop,
    onStart: (f) => startFns.push(f),
    onStop: (f) => stopFns.push(f),
    onError: (f) => errorFns.push(f),
  };
}

/**
 * The browser's own permission state of the microphone or the camera. A state the browser has not
 * asked yet reads "notDetermined" for the microphone (the recorder sheet then asks with a short
 * recording) and "granted" for the camera, whose callers go on to use it and so make the browser ask.
 */
export async function browserPermission(name: 'microphone' | 'camera'): Promise<PermissionState> {
  const undecided: PermissionState = name === 'microphone' ? 'notDetermined' : 'granted';
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    if (!status) return undecided;
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
    return undecided;
  } catch {
    return undecided;
  }
}
