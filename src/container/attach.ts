// Created web views drawn over a page. A web view the app created ahead of time (hidden, kept in
// the store) is attached to the page that shows it: it is visible only while that page is on top
// of the stack and the app asks it shown, hidden whenever another page or tab covers it, and
// hidden again (never closed) once the page is gone. Its styles then count from the page's box.
import { watch, type WatchStopHandle } from 'vue';
import type { ContainerBackend } from './backend';
import { navState, recordOf, topRecord } from './navigation';
import type { WebviewHandle } from './types';

interface State {
  /** the backend's own operations, before the container took them over */
  show: () => void;
  hide: () => void;
  close: () => void;
  /** what the app last asked: shown or hidden */
  wanted: boolean;
  /** the page record it is drawn over; null while not attached */
  pageId: number | null;
}

/** The attachments of one installed container. */
export class Attachments {
  private readonly states = new WeakMap<WebviewHandle, State>();
  private readonly attached = new Set<WebviewHandle>();
  private stop: WatchStopHandle | null = null;

  constructor(private readonly backend: () => ContainerBackend) {}

  /**
   * Takes over showing, hiding and closing of a web view the backend created; the handle stays
   * the same object, so whoever holds it keeps holding it.
   */
  adopt(wv: WebviewHandle, visible: boolean): WebviewHandle {
    const state: State = {
      show: wv.show.bind(wv),
      hide: wv.hide.bind(wv),
      close: wv.close.bind(wv),
      wanted: visible,
      pageId: null,
    };
    this.states.set(wv, state);
    wv.show = () => {
      state.wanted = true;
      if (state.pageId === null) state.show();
      else this.apply(state);
    };
    wv.hide = () => {
      state.wanted = false;
      state.hide();
    };
    wv.close = () => {
      this.attached.delete(wv);
      state.pageId = null;
      state.close();
    };
    return wv;
  }

  /** Draws a created web view over the page whose instance is `page` (moving it from another). */
  attach(wv: WebviewHandle, page: unknown): void {
    const state = this.states.get(wv);
    if (!state) throw new Error('only a created web view can be attached');
    const rec = recordOf(page);
    if (!rec) throw new Error('the page to attach to is not open');
    state.pageId = rec.id;
    this.attached.add(wv);
    this.place(wv, rec.id);
    this.apply(state);
    this.watchPages();
  }

  clear(): void {
    this.stop?.();
    this.stop = null;
    this.attached.clear();
  }

  /** Shown exactly when asked and its page is on top. */
  private apply(state: State): void {
    if (state.wanted && state.pageId !== null && topRecord()?.id === state.pageId) state.show();
    else state.hide();
  }

  private place(wv: WebviewHandle, pageId: number | null): void {
    this.backend().placeWebview?.(wv, pageId === null ? null : pageElement(pageId), pageId);
  }

  private watchPages(): void {
    if (this.stop) return;
    this.stop = watch(
      () => {
        const alive = [...navState.stack, ...navState.tabs].map((r) => r.id).join(',');
        return `${topRecord()?.id ?? 0}|${alive}`;
      },
      () => this.sync(),
      { flush: 'sync' },
    );
  }

  private sync(): void {
    const alive = new Set([...navState.stack, ...navState.tabs].map((r) => r.id));
    for (const wv of [...this.attached]) {
      const state = this.states.get(wv);
      if (!state || state.pageId === null) {
        this.attached.delete(wv);
        continue;
      }
      if (alive.has(state.pageId)) {
        this.apply(state);
        continue;
      }
      // its page is gone: hidden and drawn over the whole app again, never closed
      state.pageId = null;
      state.wanted = false;
      this.attached.delete(wv);
      this.place(wv, null);
      state.hide();
    }
  }
}

function pageElement(pageId: number): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>(`.qd-page[data-page-id="${pageId}"]`);
}
