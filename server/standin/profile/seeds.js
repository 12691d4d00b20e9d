// The profile domain's seeds: the server dictionaries, the career list and the seeded members'
// profile details beyond their account fields.

/** The twelve star signs in the server's order (the 星座 dictionary). */
export const STAR_SIGNS = [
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
];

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
    月收入: list(['3000元', '5000元', '8000元', '12000元', '20000元', '30000元', '50000元', '80000元']),
    星座: list(STAR_SIGNS),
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
      minIncome: 12000,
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

/**
 * The parts of the nicknames the onboarding wizard's "随机" offers: a mood or a scene, then a thing
 * of nature or daily life ("晚风" + "听雨" gives "晚风听雨").
 */
export const SEED_NICKNAME_PARTS = {
  first: [
    '晚风',
    '清晨',
    '南山',
    '半夏',
    '初见',
    '温柔',
    '微光',
    '小城',
    '星河',
    '暖阳',
    '江南',
    '慢慢',
    '安静',
    '月下',
    '青柠',
    '海边',
    '春日',
    '北岛',
    '云端',
    '人间',
  ],
  second: [
    '听雨',
    '小鹿',
    '拾光',
    '橘子',
    '知秋',
    '白茶',
    '归途',
    '旅人',
    '花开',
    '浅笑',
    '信使',
    '木槿',
    '蒲公英',
    '汽水',
    '长歌',
    '星辰',
    '书生',
    '喵喵',
    '向日葵',
    '行者',
  ],
};
