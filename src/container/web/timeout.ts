import { fail } from '../errors';

/**
 * Runs `op` with an abort signal that fires after `ms`: a time-out rejects in the container's
 * error form ("<op>:fail timeout"), any other failure with its message.
 */
export async function withTimeout<T>(
  op: string,
  ms: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), ms);
  try {
    return await run(ctrl.signal);
  } catch (e) {
    if (ctrl.signal.aborted) throw fail(op, 'timeout');
    throw fail(op, e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
  }
}
