/*
 * Keeps the toast, loading mask, modals and action sheet now open as reactive state, and logs each
 * one shown. Toast and mask replace each other, modals can pile up, and a new sheet cancels the
 * open one. Modals and sheets answer through a promise: the state entry carries a callback, and
 * calling it both removes the entry and settles the caller's promise.
 */
import { reactive } from 'vue';
import { fail } from './errors';
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './types';

export interface ShownToast extends Required<
  Pick<ToastOptions, 'title' | 'icon' | 'duration' | 'mask' | 'position'>
> {
  id: number;
}

export interface OpenModal {
  id: number;
  options: Required<Pick<ModalOptions, 'title' | 'content' | 'showCancel' | 'confirmText' | 'cancelText'>> &
    ModalOptions;
  resolve: (r: ModalResult) => void;
}

/**
 * `choose` takes the tapped index, or null for a cancel, which rejects the caller's promise.
 */
export interface OpenSheet {
  id: number;
  options: ActionSheetOptions;
  choose: (index: number | null) => void;
}

/** What the member sees of toasts, masks, modals and sheets; the shell renders it. */
export const feedbackState = reactive({
  toast: null as ShownToast | null,
  loading: null as (LoadingOptions & { title: string }) | null,
  modals: [] as OpenModal[],
  sheet: null as OpenSheet | null,
});

/** Everything shown since start, in order; the test harness reads it. */
export const feedbackLog = {
  toasts: [] as ShownToast[],
  modals: [] as OpenModal['options'][],
  loadings: [] as string[],
  sheets: [] as ActionSheetOptions[],
};

/**
 * Shared by toasts, modals and sheets and not reset by `resetFeedback`, so an id is not reused.
 */
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast(opts: ToastOptions): void {
  const toast: ShownToast = {
    id: nextId++,
    title: opts.title ?? '',
    icon: opts.icon ?? 'success',
    duration: opts.duration ?? 1500,
    mask: opts.mask ?? false,
    position: opts.position ?? 'center',
  };
  // a toast and the loading mask share one place on screen
  feedbackState.loading = null;
  feedbackState.toast = toast;
  feedbackLog.toasts.push(toast);
  // Each toast gets its full time: with the default 1500 ms, a second toast shown after 1000 ms
  // stays until 2500 ms.
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    // Compared by id because the reactive state hands back a proxy, which is not identical to the
    // plain `toast`.
    if (feedbackState.toast?.id === toast.id) feedbackState.toast = null;
  }, toast.duration);
}

export function hideToast(): void {
  clearTimeout(toastTimer);
  feedbackState.toast = null;
}

/**
 * Calls are not counted: one `hideLoading` ends the mask however often this ran. A toast timer
 * still running does no harm, as it clears only a toast with its own id.
 */
export function showLoading(opts: LoadingOptions = {}): void {
  const title = opts.title ?? '';
  feedbackState.toast = null;
  feedbackState.loading = { ...opts, title };
  feedbackLog.loadings.push(title);
}

export function hideLoading(): void {
  feedbackState.loading = null;
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    // The caller's options are spread first, so a field passed as undefined still gets its
    // default; an empty string is kept.
    const options = {
      ...opts,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      confirmText: opts.confirmText ?? '确定',
      cancelText: opts.cancelText ?? '取消',
    };
    const modal: OpenModal = {
      id: nextId++,
      options,
      // A second call finds no entry to remove, and the settled promise ignores it. The promise is
      // not rejected here: whatever answer is given is passed on.
      resolve: (r) => {
        const i = feedbackState.modals.findIndex((m) => m.id === modal.id);
        if (i >= 0) feedbackState.modals.splice(i, 1);
        resolve(r);
      },
    };
    feedbackState.modals.push(modal);
    feedbackLog.modals.push(options);
  });
}

export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const sheet: OpenSheet = {
      id: nextId++,
      options: opts,
      choose: (index) => {
        if (feedbackState.sheet?.id === sheet.id) feedbackState.sheet = null;
        if (index === null) reject(fail('showActionSheet', 'cancel'));
        else resolve({ tapIndex: index });
      },
    };
    // Must come before the assignment below: called after it, this would cancel the new sheet
    // instead of the old one, whose caller is to get "showActionSheet:fail cancel".
    feedbackState.sheet?.choose(null);
    feedbackState.sheet = sheet;
    feedbackLog.sheets.push(opts);
  });
}

/**
 * Open modals and sheets are dropped without an answer, so their promises stay pending. The arrays
 * are emptied in place, so references held to them stay valid.
 */
export function resetFeedback(): void {
  clearTimeout(toastTimer);
  feedbackState.toast = null;
  feedbackState.loading = null;
  feedbackState.modals.splice(0);
  feedbackState.sheet = null;
  feedbackLog.toasts.splice(0);
  feedbackLog.modals.splice(0);
  feedbackLog.loadings.splice(0);
  feedbackLog.sheets.splice(0);
}
