// Seeded members of the "推荐" deck: 26 women (10101-10126) and 26 men (10201-10226), enough for a
// full deck of 20 and a second page for a viewer of either sex. Their photos are drawings of the
// stand-in (./photos.js); the mix covers what a card can show: photo walls of one to four
// pictures, life photos only (all four categories, with captions), no photo beyond the avatar, VIP,
// certified members with a masked ID number, the service's own member class (`memberType` 0),
// partner-firm members (`userClass` "2"), partner-origin members (`fromMorvek` 1), long
// monologues, tags with and without icons, meeting tags, much-liked and online members, posts with
// and without pictures and love-language results. 王一舟 (10203) is certified without VIP, with a
// passed real-name record (../account/certificationSeeds.js): a plain member who can like.

import { STAR_SIGNS } from '../profile/seeds.js';

const WOMEN = [
  '林知夏',
  '沈语桐',
  '许嘉禾',
  '顾念安',
  '江晚吟',
  '唐若溪',
  '宋清欢',
  '陆星遥',
  '叶青棠',
  '苏沐晴',
  '孟听雨',
  '白芷若',
  '秦安然',
  '温以柔',
  '韩雪宁',
  '周书瑶',
  '吴思琪',
  '郑可欣',
  '冯婉清',
  '程诗涵',
  '贺一诺',
  '邵雨菲',
  '罗晓晴',
  '曹静怡',
  '谢佳宁',
  '梁舒窈',
];

const MEN = [
  '陈景行',
  '李泽言',
  '王一舟',
  '张北辰',
  '刘子墨',
  '杨牧之',
  '赵承宇',
  '黄知远',
  '周亦凡',
  '吴浩然',
  '徐致远',
  '孙嘉树',
  '马文博',
  '朱逸飞',
  '胡启明',
  '郭子谦',
  '何嘉诚',
  '高俊熙',
  '林海川',
  '罗思源',
  '梁晨阳',
  '宋明哲',
  '郑宇航',
  '谢云帆',
  '韩立新',
  '唐守正',
];

/** Places as the profile keeps them: full province and city names (municipalities "市辖区"). */
const PLACES = [
  ['上海市', '市辖区', '徐汇区'],
  ['浙江省', '杭州市', '西湖区'],
  ['北京市', '市辖区', '朝阳区'],
  ['广东省', '深圳市', '南山区'],
  ['江苏省', '南京市', '鼓楼区'],
  ['四川省', '成都市', '武侯区'],
  ['重庆市', '市辖区', '渝中区'],
  ['湖北省', '武汉市', '洪山区'],
  ['天津市', '市辖区', '和平区'],
  ['福建省', '厦门市', '思明区'],
];

const HOMES = [
  ['江苏省', '苏州市'],
  ['浙江省', '宁波市'],
  ['山东省', '青岛市'],
  ['湖南省', '长沙市'],
  ['安徽省', '合肥市'],
  ['河南省', '郑州市'],
];

const EDUCATIONS = ['本科', '硕士', '本科', '大专', '博士', '本科', '硕士'];
const SCHOOLS = ['复旦大学', '浙江大学', '南京大学', '四川大学', '武汉大学', '厦门大学', '同济大学', ''];
const INCOMES = ['12000元', '20000元', '30000元', '8000元', '50000元'];
const CAREERS_W = [
  '小学教师',
  '产品经理',
  '护士',
  '会计',
  '设计师',
  '律师',
  '医生',
  '市场专员',
  '翻译',
  '公务员',
];
const CAREERS_M = [
  '软件工程师',
  '医生',
  '建筑师',
  '金融分析师',
  '大学讲师',
  '机械工程师',
  '律师',
  '公务员',
  '创业者',
  '摄影师',
];

/** Monologues, some long enough for several text blocks. */
const MONOLOGUES = [
  '平时在学校教语文，下班后喜欢去菜市场买菜回家做饭。周末会约朋友爬山或者去看一场展览。我相信两个人在一起最重要的是舒服和坦诚。希望遇到一个愿意分享日常、也愿意倾听的人。不需要轰轰烈烈，细水长流就很好。如果你也喜欢安静的生活，我们可以先从一杯咖啡开始。',
  '性格外向，朋友说我是开心果。喜欢旅行，去过二十多个城市，最喜欢的是大理的风和洱海的日落。工作很忙，但我会留出时间给生活。',
  '我是一个慢热的人，熟了以后话很多。喜欢养花、看书、听播客。家里有一只橘猫叫年糕，已经陪我五年了。理想的周末是睡到自然醒，然后做一顿丰盛的早午餐。希望未来的另一半也喜欢小动物。',
  '认真工作，认真生活。',
  '在互联网公司做了六年产品，习惯把生活也安排得井井有条。每年会给自己安排一次长途旅行，今年去了新疆。喜欢跑步，跑过两次半马。做饭是最近的新爱好，拿手菜是番茄牛腩。希望找一个三观相合、彼此成就的伴侣。相处中我更看重沟通和责任感。感情里我愿意付出，也希望被珍惜。',
  '',
  '喜欢摄影和骑行，周末常常带着相机去郊外。家人都很开明，父母身体健康。希望能遇到一个温柔善良、懂得生活的人，一起把日子过得有滋有味',
];

const ABOUT_MEET = [
  '希望先线上聊一聊，彼此了解后再见面',
  '周末下午找个安静的咖啡馆见面就很好',
  '可以一起去看展或者逛公园',
  '',
  '比较慢热，希望熟悉后再见面',
];

/** Tags: some with an icon of the stand-in, some without (the card then shows an emoji). */
const TAGS = [
  { tagDetailId: 1, tagName: '爱旅行', icon: 'travel' },
  { tagDetailId: 2, tagName: '美食家' },
  { tagDetailId: 3, tagName: '健身达人', icon: 'sport' },
  { tagDetailId: 4, tagName: '猫奴' },
  { tagDetailId: 5, tagName: '文艺青年', icon: 'book' },
  { tagDetailId: 6, tagName: '居家' },
  { tagDetailId: 7, tagName: '音乐控', icon: 'music' },
  { tagDetailId: 8, tagName: '早睡早起' },
  { tagDetailId: 9, tagName: '摄影爱好者' },
];

const MEETING_TAGS = [
  { tagName: '喝咖啡' },
  { tagName: '看电影', icon: 'movie' },
  { tagName: '逛公园' },
  { tagName: '吃火锅' },
  { tagName: '看展览' },
];

const LIFE = [
  { lifeType: 'dailyLife', imageDesc: '周末在家做了一桌菜，朋友都说好吃' },
  { lifeType: 'hobby', imageDesc: '最近在学吉他，已经能弹几首简单的歌了' },
  { lifeType: 'travelExperience', imageDesc: '去年秋天在川西看到的雪山' },
  { lifeType: 'homeCutePet', imageDesc: '我家的橘猫年糕，五岁了' },
];

const INTERESTS = ['摄影', '徒步', '做饭', '看电影', '羽毛球', '读书', '旅行', '音乐', '健身', '烘焙'];

/** Love-language scores of the members who took the test, by position in their list. */
const SCORES = [
  { affirmativeExpressions: 3, qualityTime: 4, serviceBehavior: 1, acceptGift: 1, physicalContact: 1 },
  { affirmativeExpressions: 1, qualityTime: 1, serviceBehavior: 4, acceptGift: 2, physicalContact: 2 },
  { affirmativeExpressions: 2, qualityTime: 2, serviceBehavior: 1, acceptGift: 1, physicalContact: 4 },
];

/** A masked ID number of a certified member: region, birth date and check digit hidden. */
function maskedId(i, birthYear) {
  const region = ['310104', '330106', '110105', '440305', '320106'][i % 5];
  return `${region.slice(0, 3)}***********${String(birthYear).slice(-1)}${(i * 7) % 10}`;
}

/**
 * The photo plan of the member at position i of its list: how the card's top area is filled.
 * @param {number} i
 */
function photoPlan(i) {
  switch (i % 6) {
    case 0:
      return { wall: 3, life: 2 };
    case 1:
      return { wall: 1, life: 0 };
    case 2:
      return { wall: 0, life: 4 };
    case 3:
      return { wall: 4, life: 1 };
    case 4:
      return { wall: 0, life: 1 };
    default:
      return { wall: 2, life: 3 };
  }
}

/**
 * @param {string} name
 * @param {1 | 2} sex
 * @param {number} i  position in its list
 * @param {(kind: string, id: number, n: number) => string} photo  the address of a drawn photo
 */
function member(name, sex, i, photo) {
  const userId = (sex === 2 ? 10101 : 10201) + i;
  const age = 24 + ((i * 5) % 14);
  const birthYear = 2025 - age;
  const [locationProvince, locationCity, locationCounty] = PLACES[i % PLACES.length];
  const [homeProvince, homeCity] = HOMES[i % HOMES.length];
  // the 23rd of each list has no photo beyond the avatar
  const pictureless = i === 22;
  const plan = pictureless ? { wall: 0, life: 0 } : photoPlan(i);
  const wall = Array.from({ length: plan.wall }, (_, n) => photo('wall', userId, n + 1));
  const lifeList = Array.from({ length: plan.life }, (_, n) => {
    const life = LIFE[(i + n) % LIFE.length];
    return {
      imageUrl: photo(life.lifeType, userId, n + 1),
      lifeType: life.lifeType,
      imageDesc: life.imageDesc,
    };
  });
  const tags = [0, 1, 2].map((n) => TAGS[(i + n * 2) % TAGS.length]);
  const meeting =
    i % 3 === 2 ? [] : [MEETING_TAGS[i % MEETING_TAGS.length], MEETING_TAGS[(i + 2) % MEETING_TAGS.length]];
  const certified = i % 3 !== 1;
  return {
    userId,
    userName: name,
    phone: `139${sex === 2 ? '01' : '02'}${String(100000 + i).slice(-6)}`,
    sex,
    birthday: `${birthYear}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
    age,
    userHeight: sex === 2 ? 156 + (i % 13) : 168 + (i % 16),
    userWeight: i % 4 === 3 ? null : sex === 2 ? 45 + (i % 12) : 60 + (i % 20),
    education: EDUCATIONS[i % EDUCATIONS.length],
    schoolName: SCHOOLS[i % SCHOOLS.length],
    career: (sex === 2 ? CAREERS_W : CAREERS_M)[i % 10],
    income: INCOMES[i % INCOMES.length],
    marriageStatus: i % 9 === 4 ? 2 : 1,
    hasHouse: i % 2,
    vehicle: (i + 1) % 2,
    starSign: STAR_SIGNS[i % STAR_SIGNS.length],
    nationality: '汉族',
    homeProvince,
    homeCity,
    locationProvince,
    locationCity,
    locationCounty,
    hometown: `${homeProvince}-${homeCity}`,
    workLocation: `${locationProvince}-${locationCity}`,
    // the member without photos still has an avatar: the deck shows only members with a picture
    avatar: wall[0] ?? lifeList[0]?.imageUrl ?? photo('wall', userId, 9),
    aboutMe: MONOLOGUES[i % MONOLOGUES.length],
    aboutMeet: ABOUT_MEET[i % ABOUT_MEET.length],
    loveTarget: '以结婚为目的的认真交往',
    invitationCode: `QD${sex}${String(i).padStart(3, '0')}`,
    isMatchmaker: 1,
    isVip: i % 4 === 0 ? 1 : 0,
    userType: certified ? 1 : 0,
    // one certified member without the record the card's real-name block needs
    certificationVo: certified && i !== 6 ? { idNumber: maskedId(i, birthYear) } : null,
    memberType: i % 5 === 1 ? 0 : 1,
    userClass: i % 7 === 3 ? '2' : '1',
    fromMorvek: i % 4 === 1 ? 1 : 0,
    userImageDisplayList: wall,
    userLifeList: lifeList,
    // the older generation's texts: the tag names and the interests, for every other member
    tags: i % 2 === 0 ? tags.map((t) => t.tagName).join(',') : '',
    interest: i % 2 === 0 ? [0, 3, 6].map((n) => INTERESTS[(i + n) % INTERESTS.length]).join(',') : '',
    myTagList: tags.map((t) => ({
      tagDetailId: t.tagDetailId,
      tagName: t.tagName,
      tagUrl: t.icon ? photo('tag', t.tagDetailId, 0) : '',
    })),
    meetingTagList: meeting.map((t) => ({ tagName: t.tagName, tagUrl: t.icon ? photo('tag', 90, 0) : '' })),
    lastActiveAt: Date.now() - ((i * 37) % 300) * 60000,
    online: i % 3 === 0,
    loveScores: i % 4 === 2 ? null : SCORES[i % SCORES.length],
  };
}

const PICTURE_TEXTS = [
  '周末和朋友去郊外走了走，天气刚刚好，心情也跟着明亮起来。',
  '路过一片油菜花田，忍不住停下来拍了好多张。',
  '新学会的拉花，虽然不太像爱心，但很开心。',
  '今天的早餐：全麦吐司配煎蛋，元气满满。',
  '去看了一场期待很久的展览，每一幅都很喜欢。',
  '和家人一起去爬山，山顶的风景值得所有的汗水。',
];
const PLAIN_TEXTS = [
  '今天下班路上看到了很美的晚霞，停下来拍了很久。',
  '最近在学做饭，今天的番茄炒蛋终于不糊了。',
  '一个人看完了一部很久想看的电影，推荐给大家。',
  '周末宅家整理房间，把旧物捐了出去，心里轻松了很多。',
  '今天跑了五公里，配速比上周快了一点。',
  '想找一个能一起散步、一起聊天的人。',
];

/**
 * Posts of the seeded members: a post with pictures, one without, none.
 * @param {ReturnType<typeof member>} m
 * @param {number} i
 * @param {(kind: string, id: number, n: number) => string} photo
 */
function postsOf(m, i, photo) {
  if (i % 3 === 2) return [];
  // spread over the last month (one in five older), so the square's feed mixes every author
  const hoursAgo = i % 5 === 3 ? 24 * 40 : 2 + ((i * 53 + m.userId) % 700);
  const at = new Date(Date.now() - hoursAgo * 3600000);
  const images = i % 3 === 0 ? (i % 6 === 0 ? [1, 2, 3] : [1]).map((n) => photo('post', m.userId, n)) : [];
  return [
    {
      trendsId: m.userId * 10 + 1,
      userId: m.userId,
      trendsContent: (images.length ? PICTURE_TEXTS : PLAIN_TEXTS)[
        (Math.floor(i / 3) + m.sex) % PLAIN_TEXTS.length
      ],
      images,
      likeCount: (i * 3) % 17,
      commentsCount: i % 5,
      browseCount: 20 + i * 4,
      createTime: localTime(at),
      cityCode: m.locationCity === '市辖区' ? m.locationProvince : m.locationCity,
    },
  ];
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. @param {Date} d */
export function localTime(d) {
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The seeded members and their posts.
 * @param {(kind: string, id: number, n: number) => string} photo
 */
export function discoverySeeds(photo) {
  const women = WOMEN.map((n, i) => member(n, 2, i, photo));
  const men = MEN.map((n, i) => member(n, 1, i, photo));
  const members = [...women, ...men];
  const posts = [
    ...women.map((m, i) => postsOf(m, i, photo)),
    ...men.map((m, i) => postsOf(m, i, photo)),
  ].flat();
  return { members, posts };
}

/**
 * Seeded likes: every fifth member of each list is liked by six members of the other sex, and a
 * few members like the seeded complete member 10006 (周以宁); she follows five of them.
 * @param {number[]} women
 * @param {number[]} men
 * @returns {{from: number, to: number, type: 1 | 2}[]}
 */
export function seedRelations(women, men) {
  /** @type {{from: number, to: number, type: 1 | 2}[]} */
  const out = [];
  women.forEach((w, i) => {
    if (i % 5 === 0)
      for (let k = 0; k < 6; k++) out.push({ from: men[(i + k) % men.length], to: w, type: 2 });
  });
  men.forEach((m, i) => {
    if (i % 5 === 0)
      for (let k = 0; k < 6; k++) out.push({ from: women[(i + k + 1) % women.length], to: m, type: 2 });
  });
  for (const m of men.slice(2, 6)) out.push({ from: m, to: 10006, type: 2 });
  for (const m of men.slice(0, 3)) out.push({ from: 10006, to: m, type: 1 });
  // two women whose posts she reads on the square
  for (const w of women.slice(0, 2)) out.push({ from: 10006, to: w, type: 1 });
  out.push({ from: 10006, to: men[4], type: 2 });
  return out;
}
