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
    expect(text).toContain('13800001111');
    expect(text).toContain('page=1');
  });

  it('survives records that refer to themselves', () => {
    const a: any = { name: 'a' };
    a.self = a;
    expect(() => redact(a)).not.toThrow();
  });
});
