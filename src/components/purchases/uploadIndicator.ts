import { container } from '@/container';

// The one loading indicator that the uploads of a page share: each upload begins it with its
// title and ends it; it hides when the last running upload has ended.
let running = 0;

export function beginUpload(title: string): void {
  running++;
  container.showLoading({ title });
}

export function endUpload(): void {
  running = Math.max(0, running - 1);
  if (running === 0) container.hideLoading();
}

/** For tests: no upload runs. */
export function resetUploads(): void {
  running = 0;
}
