/*
 * Runs the account page in the test harness against a fake server and checks what the member sees
 * and what is sent. `open` prepares storage and answers, opens the page from an opener, and
 * returns the harness with a finder that looks up inputs by placeholder. Each test then reads the
 * outcome from the fields, the toasts, the route or the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type FakeServer } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';

const ACCOUNT = '/app/user/selectUserById';
const SETTING = '/app/common/type/188';
const SAVE = '/app/user/updateUser';
const UPLOAD = '/alioss/upload';

/**
 * `userName` is null, so the name field can only be filled from `nickName`; the phone is set, so a
 * save passes the empty-phone check without typing.
 */
const USER = {
  userId: 10006,
  userName: null,
  nickName: '以宁',
  avatar: '/mtb_fast/alioss/file/seed-avatar-10006.png',
  phone: '13800138006',
  sex: 2,
  age: 29,
};

/**
 * `lock` is the answer of setting 188: "否" leaves the phone editable, "是" makes it read-only.
 */
async function open(
  user: unknown = USER,
  lock = '否',
  extra?: (s: FakeServer) => void,
  storage: Record<string, unknown> = {},
) {
  const h = createHarness({
    storage: { token: 'tk', userId: 10006, avatar: 'http://img.example/stored.jpg', ...storage },
    pages: stubPages(['pages/my/index', 'pages/public/newLogin']),
    server: (s) => {
      s.ok('GET', ACCOUNT, user);
      s.ok('GET', SETTING, { value: lock });
      s.ok('POST', SAVE, null, '保存成功');
      s.ok('UPLOAD', UPLOAD, 'http://img.example/new.jpg');
      // Runs after the default answers so that a test can replace one of them, as the refusal test
      // does for the save.
      extra?.(s);
    },
  });
  await openFromOpener(h, '/pages/my/userinfo', []);
  const input = (p: string) => h.$(`input[placeholder="${p}"]`) as HTMLInputElement;
  return { h, input };
}

describe('the account page', () => {
  it('fills the fields from the account record, the name from nickName when userName is null, and stores the keys', async () => {
    const { h, input } = await open();
    expect(input('请输入用户名').value).toBe('以宁');
    expect(input('请输入联系电话').value).toBe('13800138006');
    expect(input('请输入联系电话').readOnly).toBe(false);
    expect(h.stored('avatar')).toBe('/mtb_fast/alioss/file/seed-avatar-10006.png');
    expect(h.stored('phone')).toBe('13800138006');
    expect(h.$('[data-test="avatar"]')!.getAttribute('src')).toBe(
      '/mtb_fast/alioss/file/seed-avatar-10006.png',
    );
  });

  it('with setting 188 "是" the phone cannot be edited and the loaded phone is saved with sex and age unchanged', async () => {
    const { h, input } = await open(USER, '是');
    expect(input('请输入联系电话').readOnly).toBe(true);
    await h.type('input[placeholder="请输入用户名"]', '周以宁');
    await h.tap('保存');
    expect(h.openModal()).toMatchObject({ title: '温馨提示', content: '确定保存信息？' });
    await h.answerModal(true);
    // `toEqual` compares the whole body, so one more field with a value, such as `nickName`, would
    // fail here.
    expect(h.server.last('POST', SAVE)!.body).toEqual({
      userName: '周以宁',
      avatar: '/mtb_fast/alioss/file/seed-avatar-10006.png',
      phone: '13800138006',
      sex: 2,
      age: 29,
    });
    expect(h.toasts.at(-1)).toBe('保存成功');
    // The clock moves 1000 ms before the route is read; a return delayed for longer would fail.
    await h.advance(1000);
    expect(h.route()).toBe('pages/my/index');
  });

  it('an account without a phone cannot save until one is typed; cancel sends nothing', async () => {
    const { h } = await open({ ...USER, phone: '' });
    await h.tap('保存');
    expect(h.toasts.at(-1)).toBe('联系电话不能为空');
    await h.type('input[placeholder="请输入联系电话"]', '13912345678');
    await h.tap('保存');
    await h.answerModal(false);
    // Covers both attempts: the first stopped at the empty phone, the second at the cancelled
    // dialog.
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
  });

  it('shows a refusal as it is', async () => {
    const { h } = await open(USER, '否', (s) => s.refuse('POST', SAVE, 500, '手机号已被其他账号使用'));
    await h.tap('保存');
    await h.answerModal(true);
    expect(h.toasts.at(-1)).toBe('手机号已被其他账号使用');
    expect(h.route()).toBe('pages/my/userinfo');
  });

  it('uploads a new avatar with the token header, and saves it only with "保存"', async () => {
    const { h } = await open();
    // The cancelled pick comes first, while no upload has run, so the list of loadings can show
    // that it started none.
    h.pickImages('cancel');
    await h.tap('button[aria-label="更换头像"]');
    expect(h.loadings).not.toContain('上传中...');
    h.pickImages([{ path: 'memory://album/n.jpg', size: 1000 }]);
    await h.tap('button[aria-label="更换头像"]');
    expect(h.server.last('UPLOAD', UPLOAD)!.header).toMatchObject({ token: 'tk' });
    expect(h.$('[data-test="avatar"]')!.getAttribute('src')).toBe('http://img.example/new.jpg');
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
    expect(h.loading()).toBeNull();
  });
});
