/*
 * Runs the text and picture reviews against a fake server and compares the verdict, the hooks that
 * ran, the toasts and the requests sent. One table drives both reviews with answers that do
 * arrive. The separate cases take lost requests, the choice of picture review, missing against
 * empty text, and the timing and errors of hooks. Each case builds its own harness and reads
 * toasts, log and server calls back from it.
 */
import { createHarness } from '@test/harness';
import type { FakeServer } from '@test/harness';
import { checkField, checkImage } from './contentReview';

const TEXT = '/app/contVerify/textReview';
const PHOTO = '/app/contVerify/photoReview';
const AVATAR = '/app/contVerify/avatarPhotoReview';

type Script = (s: FakeServer, path: string) => void;
/**
 * The body is fixed in the table row and the path is given later, so one row can script the text
 * review first and the photo review after it.
 */
const answer =
  (body: unknown): Script =>
  (s, path) =>
    s.on('POST', path, body);

describe('content review', () => {
  // outcome: [checkField result, onSuccess calls, onFail calls, toasts, checkImage result]
  it.each<[string, Script, boolean, number, number, string[], boolean]>([
    ['accepted', answer({ code: 0, msg: '', data: { auditStatus: 2 } }), true, 1, 0, [], true],
    ['rejected', answer({ code: 0, msg: '', data: { auditStatus: 3 } }), false, 0, 1, [], false],
    ['not decided', answer({ code: 0, msg: '', data: { auditStatus: 1 } }), false, 0, 0, [], false],
    ['answered without data', answer({ code: 0, msg: '', data: null }), false, 0, 1, [], false],
    [
      'refused by the server',
      answer({ code: 500, msg: '内容含有敏感词', data: null }),
      false,
      0,
      0,
      ['内容含有敏感词'],
      false,
    ],
  ])('%s', async (_what, script, fieldResult, successes, fails, toasts, imageResult) => {
    const h = createHarness();
    script(h.server, TEXT);
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await expect(checkField({ checkValue: '喜欢旅行和摄影', tag: 2, onSuccess, onFail })).resolves.toBe(
      fieldResult,
    );
    // Status 1 matches neither the accepted 2 nor the rejected 3, so both counts stay 0 although
    // the result is false. Code 0 with null data counts as a failed review and gives [0, 1]; code
    // 500 returns before either hook is reached.
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([successes, fails]);
    expect(h.toasts).toEqual(toasts);
    expect(h.server.last('POST', TEXT)?.body).toEqual({ businessTag: 2, content: '喜欢旅行和摄影' });

    // The same answer now goes to the photo path. The toast from checkField is still in the list,
    // so the refused row must keep exactly one entry after the picture is refused too.
    script(h.server, PHOTO);
    await expect(checkImage('life', 'http://oss.local/life.jpg', 8)).resolves.toBe(imageResult);
    expect(h.toasts).toEqual(toasts); // the picture review shows nothing
  });

  it('gives no verdict on a request that got no answer: both reject, no hook runs, nothing shows', async () => {
    const h = createHarness({
      server: (s) => {
        s.fail('POST', TEXT);
        s.fail('POST', AVATAR);
      },
    });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await expect(
      checkField({ checkValue: '周末一起去爬山吗', tag: 5, onSuccess, onFail }),
    ).rejects.toBeTruthy();
    await expect(checkImage('avatar', 'http://oss.local/a.jpg', 7)).rejects.toBeTruthy();
    // Counted only after both rejections have been awaited, so a hook called on the way out of
    // checkField would show here.
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 0]);
    expect(h.toasts).toEqual([]);
  });

  it('asks the avatar review for kind "avatar" and the photo review for any other kind', async () => {
    const h = createHarness({
      server: (s) => {
        // The two paths answer with opposite verdicts, 2 and 3, so a picture sent to the wrong
        // review would flip the boolean as well as the recorded path.
        s.ok('POST', AVATAR, { auditStatus: 2 });
        s.ok('POST', PHOTO, { auditStatus: 3 });
      },
    });
    expect(await checkImage('avatar', 'http://oss.local/a.jpg', 7)).toBe(true);
    expect(await checkImage('life', 'http://oss.local/l.jpg', 8)).toBe(false);
    expect(h.server.called('POST').map((c) => [c.path, c.body])).toEqual([
      [AVATAR, { content: 'http://oss.local/a.jpg', businessTag: 7 }],
      [PHOTO, { content: 'http://oss.local/l.jpg', businessTag: 8 }],
    ]);
  });

  it('gives false for a missing text without asking or calling back, but reviews an empty one', async () => {
    const h = createHarness({ server: (s) => s.ok('POST', TEXT, { auditStatus: 2 }) });
    const onFail = vi.fn();
    expect(await checkField({ tag: 1, onFail })).toBe(false);
    expect(onFail).not.toHaveBeenCalled();
    expect(h.server.called()).toEqual([]);
    // An empty string passes the check for undefined and null and reaches the server; a plain
    // truthiness test in checkField would break this case.
    expect(await checkField({ checkValue: '', tag: 1 })).toBe(true);
    expect(h.server.called('POST', TEXT)).toHaveLength(1);
  });

  it('lets a hook finish before the caller goes on, and never rejects when a hook throws', async () => {
    const h = createHarness({ server: (s) => s.ok('POST', TEXT, { auditStatus: 3 }) });
    const order: string[] = [];
    const onFail = async () => {
      await new Promise((r) => setTimeout(r, 300));
      order.push('onFail');
    };
    // The promise is kept, not awaited, because the hook's 300 ms are let pass by the advance
    // below. If checkField did not wait for the hook, "caller" would be pushed first.
    const done = checkField({ checkValue: '微信号abc123', tag: 5, onFail }).then(() => order.push('caller'));
    await h.advance(300);
    await done;
    expect(order).toEqual(['onFail', 'caller']);

    h.server.ok('POST', TEXT, { auditStatus: 2 });
    const onSuccess = () => {
      throw new Error('page gone');
    };
    // The throw is caught and logged around the hook, so the accepted verdict still comes back as
    // true.
    await expect(checkField({ checkValue: '在杭州做设计', tag: 4, onSuccess })).resolves.toBe(true);
    expect(h.logText()).toContain('page gone');
  });
});
