// Tells an embedded web page how much of the screen the status bar and the corners take.
import type { WebviewHandle } from '@/container';

export function sendSafeAreaToWebview(_webview: WebviewHandle | null | undefined): void {}
export function watchOrientationChange(_webview: WebviewHandle | null | undefined): () => void {
  return () => {};
}
