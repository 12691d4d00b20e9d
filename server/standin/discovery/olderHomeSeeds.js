// Seeds of the older home page: the banner strip (classify 8) and the icon row (classify 2) with
// pictures drawn here, the filter's age and height ranges (0 is an open end), the centres of the
// seeded members' cities, and texts about the wished-for partner.

/** @param {string} a @param {string} b @param {string} title @param {string} line @param {string} art */
function bannerSvg(a, b, title, line, art) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/>` +
    `<stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="750" height="300" fill="url(#g)"/>${art}` +
    `<text x="48" y="130" font-family="Noto Sans CJK SC, sans-serif" font-size="52" font-weight="700" fill="#FFFFFF">${title}</text>` +
    `<text x="50" y="190" font-family="Noto Sans CJK SC, sans-serif" font-size="28" fill="#FFFFFF" opacity="0.92">${line}</text></svg>`
  );
}

const HEARTS =
  `<path d="M600 230 C520 180 500 140 500 110 C500 85 520 65 545 65 C565 65 585 78 600 100 C615 78 635 65 655 65 C680 65 700 85 700 110 C700 140 680 180 600 230Z" fill="#FFFFFF" opacity="0.35"/>` +
  `<circle cx="690" cy="60" r="26" fill="#FFFFFF" opacity="0.25"/>`;
const HILLS =
  `<path d="M380 300 Q500 150 620 230 T750 200 V300Z" fill="#FFFFFF" opacity="0.3"/>` +
  `<circle cx="640" cy="90" r="44" fill="#FFFFFF" opacity="0.45"/>`;
const RINGS =
  `<circle cx="590" cy="150" r="70" fill="none" stroke="#FFFFFF" stroke-width="14" opacity="0.4"/>` +
  `<circle cx="650" cy="150" r="70" fill="none" stroke="#FFFFFF" stroke-width="14" opacity="0.4"/>`;

/** @param {string} colour @param {string} glyph */
function iconSvg(colour, glyph) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="56" fill="${colour}"/>${glyph}</svg>`
  );
}

const W = `fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * @typedef {object} BannerSeed
 * @property {string} name
 * @property {string} url      a route, an https address, or a text that leads nowhere
 * @property {string} picture  the stored picture's name
 * @property {string} svg
 */

/** @type {Record<string, BannerSeed[]>} */
export const BANNERS = {
  8: [
    {
      name: '春日恋爱季',
      url: '/my/Events/index',
      picture: 'banner-spring.svg',
      svg: bannerSvg('#FF7EB3', '#B56CF0', '春日恋爱季', '线下活动报名中，遇见心动的TA', HEARTS),
    },
    {
      name: '经纪人一对一牵线',
      url: '/pages/hongniang/index',
      picture: 'banner-broker.svg',
      svg: bannerSvg('#7C8CF8', '#5FC3E4', '经纪人一对一牵线', '专属经纪人帮你找到合适的人', RINGS),
    },
    {
      name: '周末徒步交友',
      url: 'https://www.quendel.example/activity/hiking',
      picture: 'banner-hiking.svg',
      svg: bannerSvg('#4FC99A', '#3BA6C9', '周末徒步交友', '和志同道合的人一起走走', HILLS),
    },
  ],
  2: [
    {
      name: '活动',
      url: '/my/Events/index',
      picture: 'icon-events.svg',
      svg: iconSvg(
        '#FF7EB3',
        `<rect x="32" y="38" width="56" height="48" rx="8" ${W}/><path d="M32 54 H88 M46 30 V44 M74 30 V44" ${W}/>`,
      ),
    },
    {
      name: '经纪人',
      url: '/pages/hongniang/index',
      picture: 'icon-broker.svg',
      svg: iconSvg(
        '#8B6CF6',
        `<circle cx="60" cy="46" r="14" ${W}/><path d="M36 88 C38 70 82 70 84 88" ${W}/>`,
      ),
    },
    {
      name: '会员',
      url: '/my/vip/index',
      picture: 'icon-vip.svg',
      svg: iconSvg('#F2A93B', `<path d="M34 80 L30 44 L48 58 L60 36 L72 58 L90 44 L86 80Z" ${W}/>`),
    },
    {
      name: '测评',
      url: '/my/Events/evaluation',
      picture: 'icon-test.svg',
      svg: iconSvg(
        '#3CB5C4',
        `<path d="M60 88 C30 70 28 52 36 42 C44 32 56 36 60 46 C64 36 76 32 84 42 C92 52 90 70 60 88Z" ${W}/>`,
      ),
    },
  ],
};

/** @param {string} name */
export const bannerPicture = (name) => `/mtb_fast/alioss/file/${name}`;

/** Ranges of the filter: type 1 ages, type 2 heights (cm); 0 is an open end. */
export const SCREEN_RANGES = {
  1: [
    [0, 25],
    [25, 30],
    [30, 35],
    [35, 40],
    [40, 0],
  ],
  2: [
    [0, 160],
    [160, 170],
    [170, 180],
    [180, 0],
  ],
};

/** City centres (latitude, longitude) of the seeded members' cities. */
export const CITY_CENTRES = [
  { province: '上海市', city: '上海市', lat: 31.2304, lng: 121.4737 },
  { province: '浙江省', city: '杭州市', lat: 30.2741, lng: 120.1551 },
  { province: '北京市', city: '北京市', lat: 39.9042, lng: 116.4074 },
  { province: '广东省', city: '深圳市', lat: 22.5431, lng: 114.0579 },
  { province: '广东省', city: '广州市', lat: 23.1291, lng: 113.2644 },
  { province: '江苏省', city: '南京市', lat: 32.0603, lng: 118.7969 },
  { province: '四川省', city: '成都市', lat: 30.5728, lng: 104.0668 },
  { province: '重庆市', city: '重庆市', lat: 29.563, lng: 106.5516 },
  { province: '湖北省', city: '武汉市', lat: 30.5928, lng: 114.3055 },
  { province: '天津市', city: '天津市', lat: 39.3434, lng: 117.3616 },
  { province: '福建省', city: '厦门市', lat: 24.4798, lng: 118.0894 },
  { province: '山东省', city: '青岛市', lat: 36.0671, lng: 120.3826 },
];

export const IDEAL_ASPECTS = [
  '希望对方温柔体贴，有责任心，愿意一起经营生活',
  '性格开朗，喜欢运动，周末能一起出去走走',
  '三观一致，懂得沟通，彼此尊重',
  '有稳定的工作，孝顺父母，热爱生活',
  '喜欢小动物，会做饭就更好啦',
  '真诚善良，不抽烟，作息规律',
  '',
];
