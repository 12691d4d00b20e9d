/*
 * Passes failing, throwing and slow actions to `startAction` and reads back the loading titles,
 * the toasts and the flag object. Each case makes its own flags, because the flag under the
 * action's name is what blocks a second start.
 */
import { describe, expect, it } from 'vitest';
import { Request } from '@/common/request';
import { createHarness } from '@test/harness';
import { startAction, type ActionFlags } from './userAction';

// The failure rule for what a member starts, seen from outside: the loading indicator, the toast
// and the in-flight flag in every outcome.

describe('the failure rule', () => {
  it.each([
    ['a failed request', () => Request.get('/app/x'), undefined, '网络错误，请重试'],
    ['an answer that is no record', () => Request.get('/app/html'), undefined, '网络错误，请重试'],
    ['a fault of the page with its own text', () => Promise.reject(new Error('bug')), '保存失败', '保存失败'],
    [
      'a synchronous fault',
      () => {
        // Thrown before any promise exists. `startAction` calls `run` inside its `try`, so this
        // ends like a rejection.
        throw new Error('bug');
      },
      undefined,
      '网络错误，请重试',
    ],
  ])('%s hides the indicator, clears the flag and says so', async (_, run, failure, toast) => {
    const h = createHarness({
      server: (s) => {
        s.fail('GET', '/app/x');
        // The body is HTML rather than a JSON record, so the request itself throws and the general
        // text is shown.
        s.on('GET', '/app/html', '<html>502</html>', { status: 502 });
      },
    });
    const flags: ActionFlags = {};
    const result = await startAction(flags, 'save', run, { loading: '保存中...', failure });
    expect(result).toBeUndefined();
    expect(h.loadings).toEqual(['保存中...']);
    expect(h.loading()).toBeNull();
    expect(h.toasts).toEqual([toast]);
    // The flag is set back to false, not deleted, so the key stays in the object.
    expect(flags.save).toBe(false);
  });

  it('runs one action per double tap, tells the second tap when asked to, and hands back the result', async () => {
    const h = createHarness({
      server: (s) => s.ok('GET', '/app/slow', { n: 1 }, '操作成功', { delay: 500 }),
    });
    const flags: ActionFlags = {};
    // Not awaited: the flag is set before the first `await` inside `startAction`, so the next call
    // already finds the action running.
    const first = startAction(flags, 'send', () => Request.get('/app/slow'));
    const second = await startAction(flags, 'send', () => Request.get('/app/slow'), { busy: '正在发送...' });
    expect(second).toBeUndefined();
    expect(flags.send).toBe(true);
    await h.advance(500);
    expect(await first).toMatchObject({ code: 0, data: { n: 1 } });
    // The second `run` was never called, so the server saw one request.
    expect(h.server.called('GET', '/app/slow')).toHaveLength(1);
    expect(h.toasts).toEqual(['正在发送...']);
    expect(flags.send).toBe(false);
  });
});
