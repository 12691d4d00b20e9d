// A new member's profile saved by the signed-in broker: checked, then added to the one member
// store as one of his own members. The identity data (ID number, ID pictures) is kept apart and
// never answered by any read; the phone only signs the member in.
import { ApiError, ok, readBody } from '../http.js';
import { requireBroker } from './access.js';
import { refuseForbidden, storedAddress } from '../checks.js';

const REQUIRED = [
  ['userImg', '请上传个人形象展示图'],
  ['phone', '请输入手机号'],
  ['idNumber', '请输入证件号码'],
  ['idCardFront', '请上传身份证正面'],
  ['idCardVerso', '请上传身份证反面'],
  ['userHeight', '请输入身高'],
  ['userWeight', '请输入体重'],
  ['starSign', '请选择星座'],
  ['education', '请选择学历'],
  ['homeProvince', '请选择家乡地址'],
  ['locationProvince', '请选择所在地'],
  ['interest', '请填写兴趣爱好'],
  ['myIntro', '请填写关于我'],
  ['feelingAngle', '请填写感情观'],
  ['idealAspect', '请填写心仪的TA'],
];

const text = (/** @type {unknown} */ v, max = 500) => String(v ?? '').slice(0, max);

/** The texts of the profile that other members read, with their names in a refusal. */
const SHOWN_TEXTS = [
  ['realName', '姓名'],
  ['myIntro', '关于我'],
  ['feelingAngle', '感情观'],
  ['idealAspect', '心仪的TA'],
  ['interest', '兴趣爱好'],
  ['corporateName', '公司名称'],
];

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountMemberSave({ api }, services, store) {
  const { db } = services;
  /** @type {Map<number, {idNumber: string, idCardFront: string, idCardVerso: string}>} */
  const identities = services.state.keep('workbench.identities', new Map());

  // `matcherUserId` of the query is ignored: the member joins the session's broker
  api.post('/app/userData/matcherSaveUserData', async ({ req }) => {
    const broker = requireBroker(services, store, req);
    const { fields: f } = await readBody(req);
    for (const [k, msg] of REQUIRED) if (String(f[k] ?? '').trim() === '') throw new ApiError(500, msg);
    const phone = String(f.phone).trim();
    if (!/^1\d{10}$/.test(phone)) throw new ApiError(500, '手机号格式不正确');
    if (db.findMemberByPhone(phone)) throw new ApiError(500, '该手机号已注册');
    const idNumber = String(f.idNumber).trim();
    if (idNumber.length !== 18) throw new ApiError(500, '身份证号格式不正确');
    const photos = text(f.userImg, 4000)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    if (photos.length > 9) throw new ApiError(500, '最多上传9张照片');
    for (const p of photos) storedAddress(services.files, services.apiBase(req), p, '照片');
    const sex = Number(f.sex) === 2 ? 2 : 1;
    const name = text(f.realName, 20).trim();
    // what other members read of the profile
    for (const [key, label] of SHOWN_TEXTS)
      refuseForbidden(db, text(key === 'realName' ? name : f[key]), label);
    const m = /** @type {any} */ (
      db.addMember({
        userName: name || `会员${phone.slice(-4)}`,
        phone,
        sex,
        birthday: text(f.birthday, 10),
        age: Number(f.age) || 0,
        userHeight: Number(f.userHeight) || 0,
        education: text(f.education, 20),
        career: text(f.career, 30),
        income: text(f.income, 20),
        marriageStatus: Number(f.marriageStatus) === 2 ? 2 : 1,
        homeProvince: text(f.homeProvince, 20),
        homeCity: text(f.homeCity, 20),
        locationProvince: text(f.locationProvince, 20),
        locationCity: text(f.locationCity, 20),
        avatar: photos[0],
        aboutMe: text(f.myIntro),
      })
    );
    Object.assign(m, {
      realName: name,
      userImg: photos.join(','),
      homeCounty: text(f.homeCounty, 20),
      locationCounty: text(f.locationCounty, 20),
      userWeight: Number(f.userWeight) || 0,
      starSign: text(f.starSign, 10),
      corporateName: text(f.corporateName, 50),
      hasHouse: Number(f.hasHouse) === 0 ? 0 : 1,
      vehicle: Number(f.vehicle) === 0 ? 0 : 1,
      feelingAngle: text(f.feelingAngle),
      interest: text(f.interest),
      idealAspect: text(f.idealAspect),
      isShow: Number(f.isShow) === 0 ? 0 : 1,
      matcherUserId: broker,
      memberKind: 3,
      userType: 0,
    });
    identities.set(m.userId, {
      idNumber,
      idCardFront: text(f.idCardFront, 500),
      idCardVerso: text(f.idCardVerso, 500),
    });
    return ok(null, '保存成功');
  });
}
