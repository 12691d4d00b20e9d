// Seeds of the workbench: the members around the seeded broker 何思远 (10007): the pool nobody has
// taken over yet, the members he serves, his own members, resources in his region and elsewhere,
// the member group and the broker group. Everything is drawn from a fixed random sequence, so
// every stand-in instance starts with the same records; pictures are our own drawings (photos.js).

/** The seeded broker. */
export const BROKER_ID = 10007;

/** Seeded members he already serves, beside the generated ones. */
export const SERVED_SEED_IDS = [10006, 10004];

/** A seeded member he serves whose own record stays as it is (she is not in his pool lists' form). */
export const SERVED_AS_IS_IDS = [10003];

/** A small fixed random sequence (mulberry32). */
function sequence(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SURNAMES = [
  ...'王李张刘陈杨黄赵吴周徐孙马朱胡郭林罗高郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁沈姚卢姜崔钟谭陆汪范金石廖贾夏韦方白邹孟熊秦邱江',
];
const WOMEN = [
  '雨萱',
  '思琪',
  '欣怡',
  '梓涵',
  '诗涵',
  '可馨',
  '佳怡',
  '静怡',
  '雅婷',
  '婉清',
  '若汐',
  '嘉欣',
  '语桐',
  '沐晴',
  '书瑶',
  '梦洁',
  '瑾萱',
  '海燕',
  '丽娜',
  '慧敏',
  '紫琳',
  '芷若',
  '乐瑶',
  '晓彤',
  '安琪',
  '宛如',
  '秋月',
  '文静',
  '一诺',
  '念慈',
];
const MEN = [
  '浩然',
  '子轩',
  '宇航',
  '俊杰',
  '博文',
  '志强',
  '明轩',
  '嘉豪',
  '天佑',
  '文博',
  '晨阳',
  '昊天',
  '建华',
  '伟',
  '鹏',
  '磊',
  '涛',
  '云飞',
  '思成',
  '立诚',
  '一鸣',
  '家乐',
  '景行',
  '泽宇',
  '振东',
  '国栋',
  '少华',
  '子墨',
  '承志',
  '亦凡',
];
const NICK_WOMEN = [
  '小鹿',
  '栀子',
  '一颗橙子',
  '南风知我意',
  '半夏',
  '青柠',
  '月亮不睡我不睡',
  '糖糖',
  '阿紫',
  '暖暖',
  '木槿',
  '小雨点',
  '星河',
  '慢慢',
  '桃子',
  '初见',
  '云朵',
  '小满',
  '向日葵',
  '鹿鸣',
];
const NICK_MEN = [
  '阿哲',
  '清风徐来',
  '老陈',
  '山海',
  '远方',
  '大鹏',
  '阿杰',
  '木头',
  '晨跑的人',
  '一叶',
  '北辰',
  '阳光男孩',
  '小马',
  '不二',
  '行者',
  '石头',
  '海阔天空',
  '老周',
  '阿飞',
  '远山',
];
const ANGLES = [
  '感情里最重要的是真诚和尊重，愿意为对方付出，也希望被认真对待。',
  '希望找一个能一起吃饭散步、聊聊家常的人，平平淡淡才是真。',
  '相信细水长流，两个人互相理解、一起成长比什么都重要。',
  '不追求轰轰烈烈，只想要一个下班回家有灯亮着的家。',
  '喜欢坦诚沟通，有问题当面说清楚，不冷战不猜心。',
  '婚姻是两个家庭的事，希望双方父母都能认可。',
  '愿意慢慢了解，先做朋友，合适再谈未来。',
  '经历过一段感情，更懂得珍惜，希望这次能走到最后。',
];
const INTROS = [
  '工作稳定，周末喜欢爬山和做饭。',
  '性格开朗，爱看电影，偶尔一个人去旅行。',
  '家里有一只猫，喜欢安静地看书喝茶。',
  '平时喜欢打羽毛球，也会去健身房锻炼。',
  '喜欢研究美食，朋友都说我做的红烧肉很好吃。',
];
const EDUCATIONS = ['高中', '中专', '大专', '本科', '本科', '本科', '硕士', '硕士', '博士'];
const INCOMES = ['8000元', '12000元', '12000元', '20000元', '20000元', '30000元', '50000元'];
const CAREERS = [
  '软件工程师',
  '产品经理',
  '小学教师',
  '中学教师',
  '护士',
  '医生',
  '会计',
  '银行职员',
  '公务员',
  '销售',
  '餐饮店主',
  '平面设计师',
  '律师',
  '人力资源',
  '自由职业',
  '事业单位职员',
];
const HOMES = [
  ['广东省', '广州市', '天河区'],
  ['广东省', '梅州市', '梅江区'],
  ['广东省', '湛江市', '赤坎区'],
  ['湖南省', '长沙市', '岳麓区'],
  ['广西壮族自治区', '桂林市', '七星区'],
  ['江西省', '赣州市', '章贡区'],
  ['四川省', '成都市', '武侯区'],
  ['北京市', '市辖区', '朝阳区'],
];
/** Work places: his own region first, the rest of Guangzhou, then other cities. */
const HOME_REGION = ['广东省', '广州市', '天河区'];
const GUANGZHOU = [
  ['广东省', '广州市', '越秀区'],
  ['广东省', '广州市', '海珠区'],
  ['广东省', '广州市', '番禺区'],
];
const ELSEWHERE = [
  ['广东省', '深圳市', '南山区'],
  ['广东省', '深圳市', '福田区'],
  ['上海市', '市辖区', '浦东新区'],
  ['北京市', '市辖区', '朝阳区'],
  ['浙江省', '杭州市', '西湖区'],
  ['湖南省', '长沙市', '岳麓区'],
];

/**
 * The generated members and relations. Each member carries the workbench's own marks:
 * `workbenchPool` (may sit in the pool), `matcherUserId` (the broker whose member it is),
 * `memberKind` (1 会员, 2 人工牵线, 3 无消费), `singleGroup` (listed in the member group).
 */
export function workbenchSeeds() {
  const rnd = sequence(20260107);
  const pick = (/** @type {any[]} */ list) => list[Math.floor(rnd() * list.length)];
  const int = (/** @type {number} */ lo, /** @type {number} */ hi) => lo + Math.floor(rnd() * (hi - lo + 1));
  let phoneSeq = 0;
  let daySeq = 0;
  const usedNames = new Set();

  /** @param {1 | 2} sex */
  function realNameOf(sex) {
    for (;;) {
      const name = pick(SURNAMES) + pick(sex === 2 ? WOMEN : MEN);
      if (!usedNames.has(name)) {
        usedNames.add(name);
        return name;
      }
    }
  }

  /**
   * @param {number} sex          1, 2 or 0 (not given)
   * @param {string[]} place      work place
   * @param {Record<string, unknown>} [extra]
   */
  function member(sex, place, extra = {}) {
    const s = sex === 1 || sex === 2 ? sex : 0;
    const realName = realNameOf(s === 1 ? 1 : 2);
    const age = s === 1 ? int(25, 42) : int(23, 38);
    const year = 2025 - age;
    const home = pick(HOMES);
    const n = ++phoneSeq;
    const day = ++daySeq;
    const created = new Date(Date.UTC(2024, 0, 1) + day * 2.3 * 86400000);
    return {
      userName: pick(s === 1 ? NICK_MEN : NICK_WOMEN),
      realName,
      phone: `139${String(20260000 + n).padStart(8, '0')}`,
      sex: s === 0 ? null : s,
      birthday: `${year}-${String(int(1, 12)).padStart(2, '0')}-${String(int(1, 28)).padStart(2, '0')}`,
      age,
      userHeight: s === 1 ? int(165, 186) : int(152, 172),
      userWeight: s === 1 ? int(58, 82) : int(42, 60),
      education: pick(EDUCATIONS),
      career: pick(CAREERS),
      income: pick(INCOMES),
      marriageStatus: rnd() < 0.8 ? 1 : 2,
      hasHouse: rnd() < 0.55 ? 1 : 0,
      vehicle: rnd() < 0.45 ? 1 : 0,
      homeProvince: home[0],
      homeCity: home[1],
      homeCounty: home[2],
      locationProvince: place[0],
      locationCity: place[1],
      locationCounty: place[2],
      hometown: `${home[0]}-${home[1]}`,
      workLocation: `${place[0]}-${place[1]}`,
      feelingAngle: ANGLES[n % ANGLES.length],
      aboutMe: INTROS[n % INTROS.length],
      myIntro: INTROS[(n + 2) % INTROS.length],
      isVip: rnd() < 0.3 ? 1 : 0,
      userType: rnd() < 0.6 ? 1 : 0,
      isMatchmaker: 1,
      invitationCode: `QW${(100000 + n * 37).toString(36).toUpperCase()}`,
      createTime: created.toISOString().slice(0, 10),
      photoCount: 1,
      ...extra,
    };
  }

  /** @type {Record<string, any>[]} */
  const pool = [];
  for (let i = 0; i < 64; i++) {
    const sex = i === 5 ? 0 : i % 2 === 0 ? 2 : 1;
    const place = i % 3 === 0 ? HOME_REGION : i % 3 === 1 ? pick(GUANGZHOU) : pick(ELSEWHERE);
    const photoCount = i === 2 ? 4 : i % 7 === 3 ? 0 : rnd() < 0.3 ? 2 : 1;
    pool.push(member(sex, place, { workbenchPool: true, photoCount }));
  }

  // ten generated members he serves beside 周以宁 and 王子航; the fourth has left no phone
  /** @type {Record<string, any>[]} */
  const served = [];
  for (let i = 0; i < 10; i++) {
    const place = i < 6 ? HOME_REGION : pick(GUANGZHOU);
    served.push(
      member(i % 2 === 0 ? 2 : 1, place, {
        workbenchPool: true,
        matcherUserId: BROKER_ID,
        memberKind: 2,
        pullWire: 1,
        ...(i === 3 ? { phone: '' } : {}),
      }),
    );
  }

  // his own members: 25 women and 23 men of every kind
  /** @type {Record<string, any>[]} */
  const mine = [];
  for (let i = 0; i < 48; i++) {
    const sex = i < 25 ? 2 : 1;
    const kind = (i % 3) + 1;
    const place = i % 2 === 0 ? HOME_REGION : i % 4 === 1 ? pick(GUANGZHOU) : pick(ELSEWHERE);
    mine.push(
      member(sex, place, {
        matcherUserId: BROKER_ID,
        memberKind: kind,
        isVip: kind === 1 ? 1 : 0,
        pullWire: kind === 2 ? 1 : 0,
        userType: i % 3 === 1 ? 0 : 1,
        photoCount: i % 9 === 4 ? 0 : 1,
      }),
    );
  }
  Object.assign(mine[0], { userName: '晚风', realName: '林晓雯', userType: 1, isVip: 1, memberKind: 1 });
  Object.assign(mine[1], { userName: 'Momo&小满', memberKind: 2 });
  Object.assign(mine[2], { userName: '小橘子', realName: '' });

  // resources of other brokers: 24 of each sex in his region, more in the rest of the country
  /** @type {Record<string, any>[]} */
  const resources = [];
  for (let i = 0; i < 48; i++) resources.push(member(i % 2 === 0 ? 2 : 1, HOME_REGION));
  for (let i = 0; i < 24; i++)
    resources.push(member(i % 2 === 0 ? 2 : 1, i % 3 === 0 ? pick(GUANGZHOU) : pick(ELSEWHERE)));

  // the member group: 27 of each sex, every kind
  /** @type {Record<string, any>[]} */
  const group = [];
  for (let i = 0; i < 54; i++) {
    const kind = (i % 3) + 1;
    group.push(
      member(i % 2 === 0 ? 2 : 1, i % 3 === 0 ? HOME_REGION : pick([...GUANGZHOU, ...ELSEWHERE]), {
        singleGroup: true,
        memberKind: kind,
        isVip: kind === 1 ? 1 : 0,
        pullWire: kind === 2 ? 1 : 0,
      }),
    );
  }

  // the broker group: 24 brokers
  /** @type {Record<string, any>[]} */
  const brokers = [];
  for (let i = 0; i < 24; i++) {
    brokers.push(
      member(i % 3 === 0 ? 1 : 2, i % 2 === 0 ? HOME_REGION : pick([...GUANGZHOU, ...ELSEWHERE]), {
        isMatchmaker: i % 5 === 0 ? 4 : 2,
        userType: 1,
        photoCount: 0,
      }),
    );
  }
  for (const b of brokers) b.userName = `${b.realName.slice(0, 1)}老师`;
  brokers[0].userName = '红娘小周';
  brokers[1].userName = '缘分天空';

  return { pool, served, mine, resources, group, brokers, trendsCount: 6 };
}

/**
 * 何思远's own broker profile (`matcherData`) and the real name of his account record.
 */
export const BROKER_PROFILE = {
  userName: '何思远',
  matcherIntro: '从事婚恋服务八年，擅长帮会员梳理择偶方向，已帮助两百多对会员走到一起。',
  experienceYears: '8年',
  myStrengths: '化解恋爱冲突,情感剖析',
  personalityTraits: '善解人意,成熟稳重,理性分析',
  hasStore: 1,
  storeName: '广州市天河区体育西路 191 号中石化大厦 B 座 1206',
  starSign: '天秤座',
  marriageStatus: 4,
  locationProvince: '广东省',
  locationCity: '广州市',
  locationCounty: '天河区',
  backgroundImage: '',
  age: 36,
};
