// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorkbench } from './testKit.js';

/** @type {Awaited<ReturnType<typeof startWorkbench>>} */
let w;
// Assigned anew before each test, so the helpers below read w when they are called and not when
// they are defined.
beforeEach(async () => {
  w = await startWorkbench();
});
afterEach(() => w.close());

/**
 * A complete form that the first test saves with code 0. The extra fields are spread last and win
 * over the defaults, so a case that overrides one field can put a refusal down to that field
 * alone.
 */
const form = (extra = {}) => ({
  dataId: '',
  age: '28',
  userImg: '/mtb_fast/alioss/file/member-wall-10101-1.svg,/mtb_fast/alioss/file/member-wall-10101-2.svg',
  realName: '陈可欣',
  sex: 2,
  birthday: '1998-03-07',
  userHeight: '165',
  userWeight: '50',
  education: '本科',
  career: '',
  corporateName: '',
  homeProvince: '广东省',
  homeCity: '广州市',
  homeCounty: '天河区',
  starSign: '白羊座',
  locationProvince: '广东省',
  locationCity: '广州市',
  locationCounty: '海珠区',
  income: '',
  marriageStatus: 1,
  hasHouse: 1,
  vehicle: 0,
  feelingAngle: '真诚',
  interest: '爬山',
  idealAspect: '踏实',
  myIntro: '开朗',
  wxNumber: '',
  phone: '13912345678',
  idNumber: '44010619980307123X',
  idCardFront: '/front.jpg',
  idCardVerso: '/back.jpg',
  isShow: 1,
  ...extra,
});
/**
 * The address names matcherUserId 1 while the session is 10007 by default; the member saved this
 * way is then looked for among the members of 10007.
 */
const save = (body, as = 10007) =>
  w.call('/app/userData/matcherSaveUserData?matcherUserId=1', { method: 'POST', body, as });
/**
 * The sex filter must match the form's sex, 2, or the saved member would not be listed. The limit
 * of 100 lets one page do for the search.
 */
const myMembers = async () =>
  (await w.call('/app/user/mine/selectMyMember', { method: 'POST', body: { page: 1, limit: 100, sex: 2 } }))
    .data;

describe('the member save', () => {
  it('adds the member to his own members; no read answers the ID data', async () => {
    expect(await save(form())).toMatchObject({ code: 0, msg: '保存成功' });
    // The whole answer becomes one text, so a value is found under whatever field name or depth it
    // stands.
    const listed = JSON.stringify(await myMembers());
    expect(listed).toContain('陈可欣');
    // These are the very values form() sent: ID number, both ID pictures and phone. Changing one
    // there without changing it here would let this check pass for nothing.
    for (const secret of ['44010619980307123X', '/front.jpg', '/back.jpg', '13912345678']) {
      expect(listed).not.toContain(secret);
    }
  });

  // Each row breaks one field of a form that otherwise saves. The lengths miss by one: 10 digits
  // where the form's phone has 11, 17 characters where its ID number has 18. The registered phone
  // is that of member 10006.
  it.each([
    ['a missing height', { userHeight: '' }],
    ['a phone of 10 digits', { phone: '1391234567' }],
    ['a registered phone', { phone: '13800138006' }],
    ['an ID number of 17 characters', { idNumber: '44010619980307123' }],
    ['no ID picture', { idCardVerso: '' }],
    ['a photo that is no file of the upload store', { userImg: 'https://img.example/p1.jpg' }],
  ])('refuses %s with a msg', async (_, extra) => {
    const ans = await save(form(extra));
    expect(ans.code).not.toBe(0);
    expect(ans.msg).toBeTruthy();
  });

  // The words stand inside longer texts, and a negated one ("不诈骗就行") is refused as well, so the
  // match does not depend on meaning.
  it.each([
    ['realName', '赌博王'],
    ['myIntro', '加微信了解'],
    ['feelingAngle', '裸聊'],
    ['idealAspect', '不诈骗就行'],
    ['interest', '色情片'],
  ])('refuses a forbidden word in %s, which other members read, with 510', async (field, value) => {
    const ans = await save(form({ [field]: value }));
    // The pattern is tied to the end of the msg only, so the words before it may differ from field
    // to field.
    expect(ans).toEqual({ code: 510, msg: expect.stringMatching(/包含敏感词，请修改后再试$/) });
    // The refusal alone would not show that nothing was stored, so the list is read again.
    expect(JSON.stringify(await myMembers())).not.toContain(value);
  });

  it('is a broker path', async () => {
    // The form is the one that saves for 10007, so the session is all that differs.
    expect((await save(form(), 10001)).code).not.toBe(0);
  });
});
