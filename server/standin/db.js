// The stand-in's in-memory records, seeded with a few members and the server settings. Every
// stand-in instance owns its own copy, so tests never see each other's changes.

/**
 * @typedef {object} Member
 * @property {number} userId
 * @property {string} userName
 * @property {string} phone
 * @property {1 | 2 | null} sex          1 male, 2 female
 * @property {string} birthday           "YYYY-MM-DD"
 * @property {number} age
 * @property {number} userHeight         cm
 * @property {string} education
 * @property {string} career
 * @property {string} income
 * @property {1 | 2 | 3} marriageStatus   1 未婚, 2 离异, 3 丧偶
 * @property {string} homeProvince
 * @property {string} homeCity
 * @property {string} locationProvince
 * @property {string} locationCity
 * @property {string} avatar
 * @property {string} aboutMe
 * @property {string} invitationCode
 * @property {string} [inviterCode]      the inviting member's code
 * @property {number} [isMatchmaker]     1 to 4; 2 and 4 carry broker rights
 * @property {number} [userChannel]
 * @property {number} [matchMakerType]
 * @property {number} [userType]         1 real-name certified
 * @property {number} [isVip]            1 VIP
 * @property {string} [vipEndTime]       "YYYY-MM-DD hh:mm:ss"
 * @property {number} [pullWire]         1 the introduction service is bought
 * @property {string} [hometown]         home place label, "province-city"
 * @property {string} [workLocation]     work place label, "province-city"
 */

/** @type {Member[]} */
const SEED_MEMBERS = [
  {
    userId: 10001,
    userName: '林小满',
    phone: '13800138001',
    sex: 2,
    birthday: '1996-04-12',
    age: 29,
    userHeight: 163,
    education: '本科',
    career: '小学教师',
    income: '8千-1.2万',
    marriageStatus: 1,
    homeProvince: '浙江省',
    homeCity: '杭州市',
    locationProvince: '浙江省',
    locationCity: '杭州市',
    avatar: '',
    aboutMe: '喜欢周末去西湖边骑车，也喜欢在家做饭，希望遇到一个温和靠谱的人。',
    invitationCode: 'QD8K2M',
  },
  {
    userId: 10002,
    userName: '陈以安',
    phone: '13800138002',
    sex: 1,
    birthday: '1993-09-03',
    age: 32,
    userHeight: 178,
    education: '硕士',
    career: '软件工程师',
    income: '2万-3万',
    marriageStatus: 1,
    homeProvince: '湖南省',
    homeCity: '长沙市',
    locationProvince: '广东省',
    locationCity: '深圳市',
    avatar: '',
    aboutMe: '程序员一枚，爱跑步和徒步，工作之余常去海边走走。',
    invitationCode: 'QD3H7P',
  },
  {
    userId: 10003,
    userName: '苏晚晴',
    phone: '13800138003',
    sex: 2,
    birthday: '1991-12-20',
    age: 33,
    userHeight: 167,
    education: '本科',
    career: '会计',
    income: '1.2万-2万',
    marriageStatus: 2,
    homeProvince: '四川省',
    homeCity: '成都市',
    locationProvince: '四川省',
    locationCity: '成都市',
    avatar: '',
    aboutMe: '性格开朗，爱吃火锅爱旅行，认真对待每一段感情。',
    invitationCode: 'QD5T9R',
  },
  {
    userId: 10004,
    userName: '王子航',
    phone: '13800138004',
    sex: 1,
    birthday: '1995-06-18',
    age: 30,
    userHeight: 175,
    education: '大专',
    career: '餐饮店主',
    income: '1.2万-2万',
    marriageStatus: 1,
    homeProvince: '山东省',
    homeCity: '青岛市',
    locationProvince: '山东省',
    locationCity: '青岛市',
    avatar: '',
    aboutMe: '开了一家小面馆，踏实肯干，想找个能一起过日子的人。',
    invitationCode: 'QD6W1N',
  },
  {
    userId: 10005,
    userName: '赵雨桐',
    phone: '13800138005',
    sex: 2,
    birthday: '1998-02-27',
    age: 27,
    userHeight: 160,
    education: '本科',
    career: '护士',
    income: '8千-1.2万',
    marriageStatus: 1,
    homeProvince: '北京市',
    homeCity: '市辖区',
    locationProvince: '北京市',
    locationCity: '市辖区',
    avatar: '',
    aboutMe: '医院上班作息不太规律，希望对方能理解和包容，一起养只猫。',
    invitationCode: 'QD2C4V',
  },
];

/**
 * Members for signing in: one with a complete profile and an avatar (the login page's roads also
 * want the avatar), one broker, and the review account (the first review phone of the local test
 * record). Their avatars are served by the stand-in.
 * @type {Member[]}
 */
const SIGNIN_SEED_MEMBERS = [
  {
    userId: 10006,
    userName: '周以宁',
    phone: '13800138006',
    sex: 2,
    birthday: '1995-05-20',
    age: 29,
    userHeight: 165,
    education: '本科',
    career: '产品经理',
    income: '2万-3万',
    marriageStatus: 1,
    homeProvince: '江苏省',
    homeCity: '南京市',
    locationProvince: '上海市',
    locationCity: '市辖区',
    hometown: '江苏省-南京市',
    workLocation: '上海市-市辖区',
    avatar: '/mtb_fast/alioss/file/seed-avatar-10006.png',
    aboutMe: '在上海做互联网产品，周末喜欢逛展和烘焙，想认识一个真诚、有生活情趣的人。',
    invitationCode: 'QD9Z1X',
    inviterCode: 'QD8K2M',
    isVip: 1,
    vipEndTime: '2025-12-31 23:59:59',
    isMatchmaker: 1,
    userType: 1,
  },
  {
    userId: 10007,
    userName: '何思远',
    phone: '13800138007',
    sex: 1,
    birthday: '1988-10-08',
    age: 36,
    userHeight: 176,
    education: '硕士',
    career: '婚恋顾问',
    income: '1.2万-2万',
    marriageStatus: 1,
    homeProvince: '广东省',
    homeCity: '广州市',
    locationProvince: '广东省',
    locationCity: '广州市',
    hometown: '广东省-广州市',
    workLocation: '广东省-广州市',
    avatar: '/mtb_fast/alioss/file/seed-avatar-10007.png',
    aboutMe: '从事婚恋服务八年，帮助过两百多对会员走到一起，认真对待每一位会员的托付。',
    invitationCode: 'QD4J8L',
    isMatchmaker: 2,
    userChannel: 1,
    matchMakerType: 2,
    userType: 1,
  },
  {
    userId: 10008,
    userName: '审核账号',
    phone: '13800000000',
    sex: 1,
    birthday: '1994-01-15',
    age: 31,
    userHeight: 172,
    education: '本科',
    career: '公务员',
    income: '8千-1.2万',
    marriageStatus: 1,
    homeProvince: '北京市',
    homeCity: '市辖区',
    locationProvince: '北京市',
    locationCity: '市辖区',
    hometown: '北京市-市辖区',
    workLocation: '北京市-市辖区',
    avatar: '/mtb_fast/alioss/file/seed-avatar-10008.png',
    aboutMe: '应用审核使用的账号。',
    invitationCode: 'QD0R7T',
    isMatchmaker: 1,
    userType: 1,
  },
];

/** Words the content review refuses; matched without regard to spaces or letter case. */
const FORBIDDEN_WORDS = ['微信号', '加微信', '赌博', '色情', '裸聊', '诈骗'];

const HELP_TEXT =
  '<h3>常见问题</h3>' +
  '<p><b>如何完善个人资料？</b><br>进入“我的”页面，点击头像进入资料编辑，按提示填写基本信息、上传照片即可。</p>' +
  '<p><b>为什么要实名认证？</b><br>实名认证可以保障每位会员的真实性，认证后的资料会显示“已认证”标识。</p>' +
  '<p><b>如何联系客服？</b><br>可在“设置 - 联系客服”中拨打客服电话 400-800-1234，工作时间 9:00-21:00。</p>';

const COMPANY_INFO = JSON.stringify({
  companyName: '杭州昆德尔网络科技有限公司',
  productDescription:
    'Quendel 是一款面向单身人士的婚恋交友平台，提供实名认证、智能推荐和专业红娘服务，帮助每一位会员找到合适的另一半。',
  address: '浙江省杭州市西湖区文三路 90 号',
  phone: '400-800-1234',
  email: 'service@quendel.example',
});

const DELETION_TERMS =
  '<h3>用户注销协议</h3>' +
  '<p>1. 注销账号前，请确认账号内没有未完成的订单及未提现的余额。</p>' +
  '<p>2. 账号注销后，您的个人资料、照片、动态、聊天记录等信息将被删除且无法恢复。</p>' +
  '<p>3. 已购买的会员权益、心动卡及金币在注销后视为自动放弃，平台不予退还。</p>' +
  '<p>4. 注销申请提交后将在 7 个工作日内处理完成，期间重新登录即视为撤销注销申请。</p>';

const EXPOSURE_TEXT =
  '开启超级推荐后，您的资料将在 24 小时内优先展示给更多符合条件的异性会员，曝光量平均提升 5 倍。每次开启持续 24 小时。';

/**
 * Server settings by number. "{apiBase}" in a value stands for the API base the request came in on
 * (the stand-in serves the picture itself).
 * @type {Record<string, string>}
 */
const SEED_SETTINGS = {
  1: '{apiBase}/alioss/file/kefu-qr.png',
  25: 'https://share.quendel.example/download/index.html',
  44: 'quendel_kefu01',
  152: '6',
  175: HELP_TEXT,
  187: COMPANY_INFO,
  188: '否',
  293: DELETION_TERMS,
  296: '1',
  298: '400-800-1234',
  313: '9.9',
  324: '19.9',
  330: EXPOSURE_TEXT,
};

/** The customer-service WeChat id, also the text of the seeded customer-service QR picture. */
export const SERVICE_WECHAT = SEED_SETTINGS[44];

export function createDb() {
  /** @type {Map<number, Member>} */
  const members = new Map([...SEED_MEMBERS, ...SIGNIN_SEED_MEMBERS].map((m) => [m.userId, { ...m }]));
  /** @type {Map<string, string>} */
  const settings = new Map(Object.entries(SEED_SETTINGS));
  let nextUserId = Math.max(...members.keys()) + 1;

  return {
    /** @param {number} userId */
    getMember(userId) {
      return members.get(userId) ?? null;
    },
    /** @param {string} phone */
    findMemberByPhone(phone) {
      for (const m of members.values()) if (m.phone === phone) return m;
      return null;
    },
    listMembers() {
      return [...members.values()];
    },
    /**
     * Adds a member with the next free id.
     * @param {Partial<Member>} fields
     */
    addMember(fields) {
      const member = /** @type {Member} */ ({ ...fields, userId: nextUserId++ });
      members.set(member.userId, member);
      return member;
    },
    /**
     * Adds seeded members under their own ids (a domain's seeds); a taken id is left as it is.
     * @param {Member[]} list
     */
    seedMembers(list) {
      for (const m of list) {
        if (members.has(m.userId)) continue;
        members.set(m.userId, m);
        nextUserId = Math.max(nextUserId, m.userId + 1);
      }
    },
    /**
     * @param {number} userId
     * @param {Partial<Member>} patch
     */
    updateMember(userId, patch) {
      const member = members.get(userId);
      if (!member) return null;
      Object.assign(member, patch, { userId });
      return member;
    },

    /**
     * A server setting's text; "" for a number that has none.
     * @param {string | number} n
     */
    getSetting(n) {
      return settings.get(String(n)) ?? '';
    },
    /**
     * @param {string | number} n
     * @param {string} value
     */
    setSetting(n, value) {
      settings.set(String(n), value);
    },

    /**
     * Whether a text holds a forbidden word.
     * @param {string} text
     */
    isForbiddenText(text) {
      const plain = text.replace(/\s+/g, '').toLowerCase();
      return FORBIDDEN_WORDS.some((w) => plain.includes(w.toLowerCase()));
    },
  };
}

/** @typedef {ReturnType<typeof createDb>} Db */

// ------------------------------------------------------------------ profile seeds

/**
 * The server dictionaries by their Chinese names: entries {value, code, orderNum} in the server's
 * order. The 婚况 `orderNum` is the marriage code; 4 已婚 is kept here and never offered to members.
 * @type {Record<string, {value: string, code: string, orderNum: number}[]>}
 */
export const SEED_DICTS = (() => {
  /** @param {string[]} values @param {number} [first] */
  const list = (values, first = 1) =>
    values.map((value, i) => ({ value, code: String(first + i), orderNum: first + i }));
  return {
    学历: list(['初中及以下', '高中', '中专', '大专', '本科', '硕士', '博士']),
    月收入: list([
      '3千以下',
      '3千-5千',
      '5千-8千',
      '8千-1.2万',
      '1.2万-2万',
      '2万-3万',
      '3万-5万',
      '5万以上',
    ]),
    星座: list([
      '白羊座',
      '金牛座',
      '双子座',
      '巨蟹座',
      '狮子座',
      '处女座',
      '天秤座',
      '天蝎座',
      '射手座',
      '摩羯座',
      '水瓶座',
      '双鱼座',
    ]),
    婚况: list(['未婚', '离异', '丧偶', '已婚']),
    民族: list([
      '汉族',
      '壮族',
      '满族',
      '回族',
      '苗族',
      '维吾尔族',
      '土家族',
      '彝族',
      '蒙古族',
      '藏族',
      '布依族',
      '侗族',
      '瑶族',
      '朝鲜族',
      '白族',
      '哈尼族',
      '哈萨克族',
      '黎族',
      '傣族',
      '畲族',
      '傈僳族',
      '仡佬族',
      '东乡族',
      '高山族',
      '拉祜族',
      '水族',
      '佤族',
      '纳西族',
      '羌族',
      '土族',
      '仫佬族',
      '锡伯族',
      '柯尔克孜族',
      '达斡尔族',
      '景颇族',
      '毛南族',
      '撒拉族',
      '布朗族',
      '塔吉克族',
      '阿昌族',
      '普米族',
      '鄂温克族',
      '怒族',
      '京族',
      '基诺族',
      '德昂族',
      '保安族',
      '俄罗斯族',
      '裕固族',
      '乌孜别克族',
      '门巴族',
      '鄂伦春族',
      '独龙族',
      '塔塔尔族',
      '赫哲族',
      '珞巴族',
    ]),
  };
})();

/**
 * The two-level career list: categories, and the careers of each category by its `codeId`.
 * @type {{categories: {value: string, codeId: string}[], careers: Record<string, {value: string, codeId: string}[]>}}
 */
export const SEED_CAREERS = (() => {
  /** @type {[string, string[]][]} */
  const groups = [
    [
      'IT/互联网',
      ['软件工程师', '产品经理', 'UI设计师', '测试工程师', '运维工程师', '数据分析师', '算法工程师'],
    ],
    ['教育/培训', ['幼儿教师', '小学教师', '中学教师', '大学教师', '培训讲师', '教务管理']],
    ['医疗/健康', ['医生', '护士', '药剂师', '心理咨询师', '康复治疗师', '医药代表']],
    ['金融/财务', ['会计', '出纳', '审计', '银行职员', '证券从业', '保险顾问', '投资经理']],
    ['公务员/事业单位', ['公务员', '事业单位职员', '警察', '军人', '社区工作者']],
    ['销售/服务', ['销售', '客服', '导购', '酒店管理', '美容美发', '健身教练']],
    ['餐饮/自营', ['餐饮店主', '厨师', '个体经营', '电商店主', '咖啡师']],
    ['制造/工程', ['机械工程师', '电气工程师', '建筑师', '土木工程师', '技术工人', '质检员']],
    ['文化/传媒', ['记者', '编辑', '平面设计师', '摄影师', '主播', '新媒体运营']],
    ['法律/咨询', ['律师', '法务', '咨询顾问', '人力资源']],
    ['交通/物流', ['司机', '物流专员', '乘务员', '飞行员']],
    ['其他', ['自由职业', '在校学生', '退休', '其他']],
  ];
  /** @type {{value: string, codeId: string}[]} */
  const categories = [];
  /** @type {Record<string, {value: string, codeId: string}[]>} */
  const careers = {};
  groups.forEach(([name, list], g) => {
    const codeId = String(10 + g);
    categories.push({ value: name, codeId });
    careers[codeId] = list.map((value, i) => ({
      value,
      codeId: `${codeId}${String(i + 1).padStart(2, '0')}`,
    }));
  });
  return { categories, careers };
})();

/**
 * Profile details of the seeded members beyond their account fields.
 * @type {Record<number, Record<string, unknown>>}
 */
export const SEED_PROFILE_DETAILS = {
  10001: {
    userWeight: 48,
    schoolName: '浙江师范大学',
    corporateName: '杭州市文晖实验小学',
    hasHouse: 0,
    vehicle: 0,
    starSign: '白羊座',
    nationality: '汉族',
    homeCounty: '西湖区',
    locationCounty: '拱墅区',
    loveTarget: '以结婚为目的的恋爱',
    aboutMeet: '比较慢热，希望熟悉后再见面',
    interest: '骑行,做饭,看书',
    userImageDisplayList: [],
    userLifeList: [],
    mateSelection: {
      mateId: 1,
      minAge: 28,
      maxAge: 35,
      minHeight: 172,
      maxHeight: null,
      education: '本科,硕士,博士',
      marriageStatus: '1',
      locationProvince: '浙江省',
      locationCity: '杭州市',
      locationCounty: '',
      minIncome: '8千-1.2万',
      maxIncome: null,
    },
  },
  10002: {
    userWeight: 70,
    schoolName: '中南大学',
    corporateName: '深圳某科技有限公司',
    hasHouse: 1,
    vehicle: 1,
    starSign: '处女座',
    nationality: '汉族',
    homeCounty: '岳麓区',
    locationCounty: '南山区',
    loveTarget: '希望一年内步入婚姻',
    aboutMeet: '不喜欢网聊太久，见面更真实',
    interest: '跑步,徒步,摄影',
    userImageDisplayList: [],
    userLifeList: [],
  },
  10003: {
    userWeight: 52,
    schoolName: '西南财经大学',
    corporateName: '成都某会计师事务所',
    hasHouse: 1,
    vehicle: 0,
    starSign: '射手座',
    nationality: '汉族',
    homeCounty: '武侯区',
    locationCounty: '锦江区',
    loveTarget: '认真恋爱，合适就结婚',
    interest: '旅行,美食,瑜伽',
  },
  10004: {
    userWeight: 72,
    schoolName: '',
    corporateName: '子航面馆',
    hasHouse: 1,
    vehicle: 1,
    starSign: '双子座',
    nationality: '汉族',
    homeCounty: '市南区',
    locationCounty: '市北区',
    loveTarget: '找个能一起过日子的人',
  },
  10005: {
    userWeight: 46,
    schoolName: '首都医科大学',
    corporateName: '北京某三甲医院',
    hasHouse: 0,
    vehicle: 0,
    starSign: '双鱼座',
    nationality: '满族',
    homeCounty: '海淀区',
    locationCounty: '朝阳区',
    loveTarget: '慢慢了解，顺其自然',
  },
};
