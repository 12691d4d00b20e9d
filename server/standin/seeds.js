// The seeded records every domain reads: the members, the server settings by number and the
// words the content review refuses.

/** @type {import('./db.js').Member[]} */
export const SEED_MEMBERS = [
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
    income: '12000元',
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
    income: '30000元',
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
    income: '20000元',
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
    income: '20000元',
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
    income: '12000元',
    marriageStatus: 1,
    homeProvince: '北京市',
    homeCity: '市辖区',
    locationProvince: '北京市',
    locationCity: '市辖区',
    avatar: '',
    aboutMe: '医院上班作息不太规律，希望对方能理解和包容，一起养只猫。',
    invitationCode: 'QD2C4V',
  },
  {
    // her real-name check was refused and the server asks her to certify again: the prompt
    // "实名认证" (the certification record's `authenticationStatus`) opens on the deck
    userId: 10037,
    userName: '宋知微',
    phone: '13800138037',
    sex: 2,
    birthday: '1997-03-08',
    age: 28,
    userHeight: 162,
    education: '硕士',
    career: '建筑设计师',
    income: '20000元',
    marriageStatus: 1,
    homeProvince: '福建省',
    homeCity: '厦门市',
    locationProvince: '福建省',
    locationCity: '厦门市',
    avatar: '/mtb_fast/alioss/file/seed-avatar-10037.png',
    aboutMe: '周末喜欢去鼓浪屿写生，也爱做饭和听老歌，想找一个能一起慢慢生活的人。',
    invitationCode: 'QD7W3N',
  },
];

/**
 * Members for signing in: one with a complete profile and an avatar (the login page's roads also
 * want the avatar), one broker, and the review account (the first review phone of the local test
 * record). Their avatars are served by the stand-in.
 * @type {Member[]}
 */
export const SIGNIN_SEED_MEMBERS = [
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
    income: '30000元',
    marriageStatus: 1,
    homeProvince: '江苏省',
    homeCity: '南京市',
    locationProvince: '上海市',
    locationCity: '市辖区',
    locationCounty: '徐汇区',
    hometown: '江苏省-南京市',
    workLocation: '上海市-市辖区',
    avatar: '/mtb_fast/alioss/file/seed-avatar-10006.png',
    aboutMe: '在上海做互联网产品，周末喜欢逛展和烘焙，想认识一个真诚、有生活情趣的人。',
    invitationCode: 'QD9Z1X',
    inviterCode: 'QD8K2M',
    isVip: 1,
    vipEndTime: '2027-12-31 23:59:59',
    // free super recommendations left
    updateRecommendCount: 3,
    isMatchmaker: 1,
    userType: 1,
    // the reward rates of her referral team's two levels
    zhiRate: 0.1,
    feiRate: 0.05,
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
    income: '20000元',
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
    income: '12000元',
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
export const FORBIDDEN_WORDS = ['微信号', '加微信', '赌博', '色情', '裸聊', '诈骗'];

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

const BROKER_TERMS =
  '<h3>经纪人入驻协议说明</h3>' +
  '<p>1. 申请成为经纪人前，请确认您已年满二十二周岁，并完成实名认证。</p>' +
  '<p>2. 经纪人应如实介绍会员情况，不得夸大承诺婚恋结果，不得向会员索取协议之外的费用。</p>' +
  '<p>3. 经纪人在服务中获知的会员资料仅可用于牵线服务，不得泄露、出售或用于其他用途。</p>' +
  '<p>4. 违反以上约定的，平台有权取消经纪人资格，并依法追究责任。</p>';

const EXPOSURE_TEXT =
  '开启超级推荐后，您的资料将在嘉宾首页置顶展示，曝光量提升 10倍，持续 24 小时，帮助您获得更多喜欢。';

/**
 * Server settings by number. "{apiBase}" in a value stands for the API base the request came in on
 * (the stand-in serves the picture itself).
 * @type {Record<string, string>}
 */
export const SEED_SETTINGS = {
  1: '{apiBase}/alioss/file/kefu-qr.png',
  // the invitation QR text: empty, so the poster leads to the share landing page with the code
  25: '',
  44: 'quendel_kefu01',
  152: '6',
  175: HELP_TEXT,
  177: BROKER_TERMS,
  187: COMPANY_INFO,
  188: '否',
  293: DELETION_TERMS,
  296: '1',
  298: '400-800-1234',
  313: '9.9',
  324: '19.9',
  330: EXPOSURE_TEXT,
};
