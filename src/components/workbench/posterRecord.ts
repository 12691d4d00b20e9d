// The texts of a member's share poster and the address its QR code encodes.

export interface PosterRecord {
  nickname: string;
  brokerId: string;
  region: string;
  gender: string;
  birthday: string;
  age: string;
  height: string;
  weight: string;
  income: string;
  education: string;
  marital: string;
  housing: string;
  car: string;
  /** never filled from the record: its line is not drawn */
  children: string;
  monologue: string;
  loveTarget: string;
}

export function emptyPoster(): PosterRecord {
  return {
    nickname: '',
    brokerId: '',
    region: '',
    gender: '',
    birthday: '',
    age: '',
    height: '',
    weight: '',
    income: '',
    education: '',
    marital: '',
    housing: '',
    car: '',
    children: '',
    monologue: '',
    loveTarget: '',
  };
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Province, one space, city, without "市辖区", trimmed. */
export function posterRegion(province: unknown, city: unknown): string {
  return `${text(province)} ${text(city)}`.replace(/市辖区/g, '').trim();
}

/** The poster's texts from a member's profile record. */
export function posterRecordOf(u: Record<string, unknown>): PosterRecord {
  const sex = Number(u.sex);
  const marriage = Number(u.marriageStatus);
  return {
    nickname: text(u.userNickname),
    brokerId: text(u.matcherUserId),
    region: posterRegion(u.locationProvince, u.locationCity),
    gender: sex === 1 ? '男' : sex === 2 ? '女' : '未知',
    birthday: text(u.birthday),
    age: text(u.age),
    height: text(u.userHeight),
    weight: text(u.userWeight),
    income: text(u.income),
    education: text(u.education),
    marital: marriage === 1 ? '未婚' : marriage === 2 ? '离异' : '丧偶',
    housing: Number(u.hasHouse) === 1 ? '有房' : '租房',
    car: Number(u.vehicle) === 1 ? '有车' : '未购车',
    children: '',
    monologue: text(u.myIntro) || '暂无内心独白',
    loveTarget: text(u.loveTarget) || '暂无恋爱目标',
  };
}

/** The lines of the "个人资料" column, label then value ("有无小孩：" only when filled). */
export function profileLines(r: PosterRecord): [string, string][] {
  const lines: [string, string][] = [
    ['性别：', r.gender],
    ['出生年月：', r.birthday],
    ['年龄：', r.age],
    ['身高(cm)：', r.height],
    ['体重(kg)：', r.weight],
    ['月收入：', r.income],
    ['学历：', r.education],
    ['婚况：', r.marital],
    ['购房情况：', r.housing],
    ['购车情况：', r.car],
    ['所属地区：', r.region],
  ];
  if (r.children) lines.push(['有无小孩：', r.children]);
  return lines;
}

export interface QrIdAnswer {
  id?: unknown;
  qrCodeId?: unknown;
  memberId?: unknown;
  brokerId?: unknown;
}

/** The download page's address with the member and the broker in its query, each value encoded. */
export function posterQrText(downloadPage: string, a: QrIdAnswer, isProd: boolean): string {
  const q = [
    ['id', a.id],
    ['qrcodeId', a.qrCodeId],
    ['userId', a.memberId],
    ['brokerId', a.brokerId],
    ['isProd', isProd ? 'true' : 'false'],
  ]
    // encoded rather than inserted as answered: a value holding "&" would change the query
    .map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
    .join('&');
  return `${downloadPage}?${q}`;
}
