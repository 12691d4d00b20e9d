import type { Callbacks, ContainerError } from './types';

export function fail(operation: string, reason: string, extra: Record<string, unknown> = {}): ContainerError {
  return { errMsg: `${operation}:fail ${reason}`, ...extra };
}

export function isContainerError(e: unknown): e is ContainerError {
  return typeof e === 'object' && e !== null && typeof (e as ContainerError).errMsg === 'string';
}

/** Turns anything thrown below the container into its error form. */
export function toContainerError(operation: string, e: unknown): ContainerError {
  if (isContainerError(e)) return e;
  const reason = e instanceof Error ? e.message : String(e);
  return fail(operation, reason);
}

/**
 * Runs an operation in the container's calling convention: the promise settles, and the
 * caller's success/fail/complete callbacks run as well when given. When the caller passed any
 * callback the rejection is marked handled, as phone containers do.
 */
export function settle<T>(promise: Promise<T>, cb: Callbacks<T> = {}): Promise<T> {
  const hasCallbacks = !!(cb.success || cb.fail || cb.complete);
  const out = promise.then(
    (res) => {
      cb.success?.(res);
      cb.complete?.(res);
      return res;
    },
    (err: ContainerError) => {
      cb.fail?.(err);
      cb.complete?.(err);
      throw err;
    },
  );
  if (hasCallbacks) out.catch(() => {});
  return out;
}
