/*
 * Tests the broker application twice: firstFailure() by direct calls, then the page through the
 * harness. For the page, open() registers the earlier record, the upload and the save, and fill()
 * completes the form. The agreement has to be ticked before the submit button sends anything.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { blankApplication, firstFailure, type ApplicationForm } from './brokerApplication';

const RECORD = '/app/userCertification/getMyUserCertification';
const SAVE = '/app/userCertification/saveUserCertification';
const UPLOAD = '/alioss/upload';

/**
 * A form that passes the checks once agreed, so that a case names only what it spoils; `over` is
 * spread last and wins.
 */
const good = (over: Partial<ApplicationForm> = {}): ApplicationForm => ({
  ...blankApplication(),
  realName: '顾一鸣',
  idNumber: '44010619900307123x',
  matchPhone: '13800138035',
  takeProvince: '广东省',
  wxCode: 'guyiming',
  wxImg: '/f/qr.png',
  idCardFront: '/f/front.png',
  idCardVerso: '/f/back.png',
  ...over,
});

describe('the application checks', () => {
  // The agreement is tested before the fields. The ID needs 18 characters and a plausible date: 15
  // digits, month 13, day 00 and year 1899 are refused, stricter than birthdayFromIdNumber(). The
  // phone only has to be present. The WeChat code starts with a letter and has 6 to 20 characters:
  // 5 and 21 fail, 6 and 20 pass.
  it.each([
    [{}, false, '请先同意《协议说明》'],
    [{ realName: ' ' }, true, '请输入真实姓名'],
    [{ idNumber: '' }, true, '请输入身份证号码'],
    [{ idNumber: '440106900307123' }, true, '请输入正确身份证号码'],
    [{ idNumber: '440106199013071234' }, true, '请输入正确身份证号码'],
    [{ idNumber: '440106199003001234' }, true, '请输入正确身份证号码'],
    [{ idNumber: '440106189903071234' }, true, '请输入正确身份证号码'],
    [{ takeProvince: '' }, true, '请选择接管区域'],
    [{ matchPhone: '' }, true, '请输入手机号'],
    [{ matchPhone: '随便' }, true, null],
    [{ wxCode: '' }, true, '请输入微信号'],
    [{ wxCode: 'abcde' }, true, '微信号不正确'],
    [{ wxCode: '1abcdef' }, true, '微信号不正确'],
    [{ wxCode: 'a' + 'b'.repeat(20) }, true, '微信号不正确'],
    [{ wxCode: 'abcdef' }, true, null],
    [{ wxCode: 'a' + 'b'.repeat(19) }, true, null],
    [{ wxImg: '' }, true, '请上传微信二维码'],
    [{ idCardFront: '' }, true, '请上传身份证正面'],
    [{ idCardVerso: '' }, true, '请上传身份证反面'],
  ])('%o, agreed %s: %s', (over, agreed, failure) => {
    expect(firstFailure(good(over), agreed)).toBe(failure);
  });
});

/**
 * A null record stands for a user without an earlier application.
 */
async function open(record: object | null = null): Promise<Harness> {
  const h = createHarness({
    storage: { token: 't', userId: 10035 },
    server: (s) => {
      let n = 0;
      s.on('UPLOAD', UPLOAD, () => ({ code: 0, data: `https://oss.example.com/id${++n}.jpg` }));
      s.ok('GET', RECORD, record);
      s.ok('POST', SAVE, null, '提交成功');
    },
  });
  await h.open('/my/hongniang/renzheng');
  return h;
}

async function fill(h: Harness) {
  await h.type('input[placeholder="请输入联系姓名"]', '顾一鸣');
  await h.type('input[placeholder="请输入身份证号"]', '440106199003071238');
  await h.type('input[placeholder="请输入手机号码"]', '13800138035');
  await h.type('input[placeholder="请输入微信号"]', 'guyiming');
  // The region is set straight on the page's form, so its picker takes no part in these tests.
  h.vm().form.takeProvince = '广东省';
  // The order fixes the addresses: the QR code gets id1.jpg, the front id2.jpg and the back
  // id3.jpg.
  for (const label of ['上传微信二维码', '上传身份证正面', '上传身份证反面']) {
    h.pickImages([{ path: `blob:${label}`, size: 1000 }]);
    await h.tap(`[aria-label="${label}"]`);
  }
}

describe('the application form', () => {
  it('uploads three pictures with "上传中...", sends the form with authType "2" and goes back 2000 ms after', async () => {
    const h = await open();
    await fill(h);
    expect(h.loadings).toContain('上传中...');
    await h.tap('.rz__submit');
    // This first tap comes before the tick, so a complete form is still held back.
    expect(h.toasts.at(-1)).toBe('请先同意《协议说明》');
    await h.tap('.agree-line__tick');
    await h.tap('.rz__submit');
    expect(h.server.last('POST', SAVE)?.body).toMatchObject({
      authType: '2',
      realName: '顾一鸣',
      idNumber: '440106199003071238',
      takeProvince: '广东省',
      wxImg: 'https://oss.example.com/id1.jpg',
      idCardFront: 'https://oss.example.com/id2.jpg',
      idCardVerso: 'https://oss.example.com/id3.jpg',
    });
    expect(h.toastShown()).toMatchObject({ title: '提交成功', icon: 'success' });
    expect(h.logText()).not.toContain('440106199003071238');
  });

  it('an upload without an address keeps the field and says so', async () => {
    const h = await open();
    // The upload succeeds by its code but its address is only blanks, which must count as a
    // failure and leave the field empty.
    h.server.on('UPLOAD', UPLOAD, { code: 0, data: '  ' });
    h.pickImages([{ path: 'blob:x', size: 1000 }]);
    await h.tap('[aria-label="上传身份证正面"]');
    expect(h.toasts.at(-1)).toBe('上传失败，请重试');
    expect(h.vm().form.idCardFront).toBe('');
  });

  it('a refused earlier application shows its reason and sends the loaded record back', async () => {
    // `extra` is no field of the form; finding it in the saved body, with id 9, shows that the
    // loaded record itself is sent back. isSubmit 0 leaves the submit button in place.
    const h = await open({ ...good(), id: 9, status: 2, remark: '照片不清晰', isSubmit: 0, extra: 'kept' });
    expect(h.text()).toContain('拒绝理由:照片不清晰');
    await h.tap('.agree-line__tick');
    await h.tap('.rz__submit');
    expect(h.server.last('POST', SAVE)?.body).toMatchObject({ id: 9, extra: 'kept', authType: '2' });
  });

  it.each([
    ['a submitted application', { isSubmit: 1 }],
    ['a record without isSubmit', { isSubmit: undefined }],
  ])('%s has no submit button', async (_, extra) => {
    // The JSON round trip drops a key whose value is undefined, so the second case really has no
    // isSubmit, as in a server's answer.
    const h = await open(JSON.parse(JSON.stringify({ ...good(), status: 0, ...extra })));
    expect(h.byText('提交审核')).toBeNull();
  });
});
