/*
 * Drives `createLogger` and `redact` with login and face-check data and looks for leaks in the
 * text the harness collected. The log tests create the harness before they log, then search the
 * whole text, so a secret left in one line fails the test.
 */
import { createHarness } from '@test/harness';
import { createLogger, redact } from './logger';

describe('logger', () => {
  it('writes the level and source and masks every secret of a realistic login line', () => {
    const h = createHarness();
    const log = createLogger('pages/public/newLogin');
    log.info('登录成功:', {
      code: 0,
      token: 'eyJhbGciOiJIUzI1NiJ9.abc',
      user: { userId: 88, realName: '张三', idCard: '110101199003077777', phone: '13800001111' },
      verifyCode: '4821',
    });
    // `token=abc123` is masked only up to the `&`, so `page=1` must survive. The code after 验证码
    // and the bare ID number are caught by their own patterns.
    log.warn('请求 /app/Login/sendMsg?token=abc123&page=1 失败, 验证码 4821, 身份证 11010119900307777X');
    const text = h.logText();
    expect(text).toContain('info [pages/public/newLogin] 登录成功:');
    for (const secret of [
      'eyJhbGciOiJIUzI1NiJ9',
      '张三',
      '110101199003077777',
      '4821',
      'abc123',
      '11010119900307777X',
    ]) {
      expect(text).not.toContain(secret);
    }
    // `phone` is not a secret key and eleven digits do not fit the ID pattern, so the number stays
    // readable.
    expect(text).toContain('13800001111');
    expect(text).toContain('page=1');
  });

  it('masks the fields of the face check: its save body and the identity service session', () => {
    const h = createHarness();
    // `id_verification` is masked as a whole; `header` is walked into, and `Authorization` matches
    // whatever its case.
    createLogger('my/renzheng/index').warn('保存失败', {
      trueName: '林小满',
      cardNo: '110105199003071239',
      photoNameUrl: 'https://face.example.com/i/1.jpg',
      id_verification: { name: '林小满', idcard_number: '11010519900307123X' },
      header: { Authorization: 'QDFACE sig-1' },
    });
    expect(h.logText()).not.toMatch(/林小满|110105199003071239|11010519900307123X|face\.example|QDFACE/);
  });

  it('survives records that refer to themselves', () => {
    const a: any = { name: 'a' };
    // Without the `seen` set only the depth limit would stop this walk.
    a.self = a;
    expect(() => redact(a)).not.toThrow();
  });
});
