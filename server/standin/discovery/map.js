// The map web service of the test build, at "/amap" on the host root: reverse geocoding
// ("/v3/geocode/regeo") and nearby search ("/v3/place/around") over a few seeded cities and
// places, in the answer form of the public web service ({status: "1" | "0", info, ...}).
const EARTH_RADIUS = 6371000;

/**
 * @typedef {object} City
 * @property {string} province
 * @property {string} city         "市辖区" for the municipalities, as the service reports them
 * @property {string} citycode
 * @property {string} district
 * @property {string} adcode
 * @property {string} township
 * @property {string} towncode
 * @property {[number, number]} center  longitude, latitude
 * @property {{name: string, direction: string}[]} roads
 * @property {{street: string, number: string}} streetNumber
 * @property {[string, string, string, number, number][]} places  name, type, address, lng, lat
 */

/** @type {City[]} */
export const CITIES = [
  {
    province: '浙江省',
    city: '杭州市',
    citycode: '0571',
    district: '西湖区',
    adcode: '330106',
    township: '北山街道',
    towncode: '330106001000',
    center: [120.16358, 30.25946],
    roads: [
      { name: '湖滨路', direction: '东' },
      { name: '北山街', direction: '北' },
    ],
    streetNumber: { street: '湖滨路', number: '18号' },
    places: [
      ['西湖文化广场', '风景名胜;公园广场;城市广场', '中山北路', 120.16401, 30.27906],
      ['湖滨银泰in77', '购物服务;商场;购物中心', '延安路258号', 120.16522, 30.25796],
      ['断桥残雪', '风景名胜;风景名胜;国家级景点', '北山街', 120.15193, 30.25869],
      ['浙江美术馆', '科教文化服务;美术馆;美术馆', '南山路138号', 120.15722, 30.24385],
      ['星巴克(湖滨店)', '餐饮服务;咖啡厅;星巴克咖啡', '平海路2号', 120.16318, 30.25705],
      ['知味观(湖滨总店)', '餐饮服务;中餐厅;浙菜', '仁和路83号', 120.16452, 30.25504],
      ['杭州市第一人民医院', '医疗保健服务;综合医院;三级甲等医院', '浣纱路261号', 120.16881, 30.25187],
      ['凤起路地铁站', '交通设施服务;地铁站;地铁站', '凤起路', 120.16604, 30.26398],
      ['浙江大学(玉泉校区)', '科教文化服务;学校;高等院校', '浙大路38号', 120.12393, 30.26432],
      ['西溪印象城', '购物服务;商场;购物中心', '五常大道1号', 120.06519, 30.27911],
    ],
  },
  {
    province: '上海市',
    city: '市辖区',
    citycode: '021',
    district: '黄浦区',
    adcode: '310101',
    township: '南京东路街道',
    towncode: '310101002000',
    center: [121.48054, 31.23593],
    roads: [{ name: '南京东路', direction: '南' }],
    streetNumber: { street: '南京东路', number: '300号' },
    places: [
      ['外滩', '风景名胜;风景名胜;国家级景点', '中山东一路', 121.49049, 31.23733],
      ['人民广场', '风景名胜;公园广场;城市广场', '人民大道', 121.47537, 31.23224],
      ['上海博物馆', '科教文化服务;博物馆;博物馆', '人民大道201号', 121.47594, 31.22856],
      ['瑞幸咖啡(南京东路店)', '餐饮服务;咖啡厅;瑞幸咖啡', '南京东路353号', 121.48127, 31.23649],
      ['来福士广场', '购物服务;商场;购物中心', '西藏中路268号', 121.47655, 31.23422],
      ['南京东路地铁站', '交通设施服务;地铁站;地铁站', '南京东路', 121.48436, 31.23872],
      // around 黄浦: enough coffee for a search with a second page
      ['南京路步行街', '购物服务;特色商业街;步行街', '南京东路', 121.47882, 31.23554],
      ['上海大世界', '科教文化服务;文化宫;文化宫', '西藏南路1号', 121.47789, 31.22938],
      ['豫园', '风景名胜;风景名胜;国家级景点', '福佑路168号', 121.49211, 31.22756],
      ['新天地', '购物服务;特色商业街;特色商业街', '太仓路181弄', 121.47486, 31.21972],
      ['星巴克臻选(南京东路店)', '餐饮服务;咖啡厅;星巴克咖啡', '南京东路299号', 121.48011, 31.23618],
      ['Manner Coffee(福州路店)', '餐饮服务;咖啡厅;咖啡厅', '福州路318号', 121.48093, 31.23283],
      ['Seesaw Coffee(外滩店)', '餐饮服务;咖啡厅;咖啡厅', '滇池路100号', 121.48767, 31.23901],
      ['%Arabica(外滩源店)', '餐饮服务;咖啡厅;咖啡厅', '圆明园路169号', 121.48788, 31.24195],
      ['M Stand(来福士店)', '餐饮服务;咖啡厅;咖啡厅', '西藏中路268号', 121.47633, 31.23461],
      ['瑞幸咖啡(人民广场店)', '餐饮服务;咖啡厅;瑞幸咖啡', '人民大道185号', 121.47461, 31.23126],
      ['皮爷咖啡(新天地店)', '餐饮服务;咖啡厅;咖啡厅', '马当路245号', 121.47395, 31.21893],
      ['Tims天好咖啡(淮海中路店)', '餐饮服务;咖啡厅;咖啡厅', '淮海中路300号', 121.47212, 31.22407],
      ['上海老咖啡馆(福州路店)', '餐饮服务;咖啡厅;咖啡厅', '福州路455号', 121.47889, 31.23331],
      ['星巴克(豫园店)', '餐饮服务;咖啡厅;星巴克咖啡', '豫园老街5号', 121.49098, 31.22702],
      ['Manner Coffee(城隍庙店)', '餐饮服务;咖啡厅;咖啡厅', '方浜中路265号', 121.49022, 31.22611],
      ['瑞幸咖啡(外滩中心店)', '餐饮服务;咖啡厅;瑞幸咖啡', '河南中路88号', 121.48562, 31.23752],
      ['小灯塔咖啡(外滩店)', '餐饮服务;咖啡厅;咖啡厅', '中山东一路18号', 121.48993, 31.23861],
      ['Costa Coffee(人民广场店)', '餐饮服务;咖啡厅;咖啡厅', '西藏中路18号', 121.47655, 31.23002],
      ['星巴克(新天地店)', '餐饮服务;咖啡厅;星巴克咖啡', '兴业路123弄', 121.47571, 31.22042],
      ['瑞幸咖啡(淮海东路店)', '餐饮服务;咖啡厅;瑞幸咖啡', '淮海东路99号', 121.48112, 31.22671],
      ['Manner Coffee(老西门店)', '餐饮服务;咖啡厅;咖啡厅', '中华路1388号', 121.48106, 31.21962],
      ['三联书店·咖啡(外滩店)', '餐饮服务;咖啡厅;咖啡厅', '北京东路99号', 121.48743, 31.24227],
      ['Blue Bottle咖啡(新天地店)', '餐饮服务;咖啡厅;咖啡厅', '黄陂南路380号', 121.47352, 31.22091],
      ['星巴克(人民广场店)', '餐饮服务;咖啡厅;星巴克咖啡', '南京西路2号', 121.47389, 31.23467],
      ['瑞幸咖啡(董家渡店)', '餐饮服务;咖啡厅;瑞幸咖啡', '中山南路505号', 121.50103, 31.21865],
    ],
  },
  {
    province: '北京市',
    city: '市辖区',
    citycode: '010',
    district: '朝阳区',
    adcode: '110105',
    township: '望京街道',
    towncode: '110105026000',
    center: [116.47088, 39.99606],
    roads: [{ name: '阜通东大街', direction: '西' }],
    streetNumber: { street: '阜通东大街', number: '6号' },
    places: [
      ['望京SOHO', '商务住宅;楼宇;商务写字楼', '阜通东大街', 116.48103, 39.99632],
      ['凯德MALL(望京店)', '购物服务;商场;购物中心', '广顺北大街33号', 116.47427, 39.99755],
      ['望京公园', '风景名胜;公园广场;公园', '望京西路', 116.46512, 39.99197],
      ['喜茶(望京店)', '餐饮服务;冷饮店;喜茶', '阜通东大街1号', 116.47881, 39.99585],
      ['望京地铁站', '交通设施服务;地铁站;地铁站', '阜通东大街', 116.46977, 40.00254],
    ],
  },
  {
    province: '广东省',
    city: '深圳市',
    citycode: '0755',
    district: '南山区',
    adcode: '440305',
    township: '粤海街道',
    towncode: '440305007000',
    center: [113.94459, 22.54023],
    roads: [{ name: '科技南路', direction: '东' }],
    streetNumber: { street: '科技南路', number: '16号' },
    places: [
      ['深圳湾公园', '风景名胜;公园广场;公园', '滨海大道', 113.95254, 22.51932],
      ['海岸城', '购物服务;商场;购物中心', '文心五路33号', 113.93679, 22.51719],
      ['深圳大学', '科教文化服务;学校;高等院校', '南海大道3688号', 113.93691, 22.53312],
      ['科技园地铁站', '交通设施服务;地铁站;地铁站', '深南大道', 113.94685, 22.54049],
      ['Manner Coffee(科兴店)', '餐饮服务;咖啡厅;咖啡厅', '科苑路15号', 113.94307, 22.54689],
    ],
  },
  {
    province: '四川省',
    city: '成都市',
    citycode: '028',
    district: '锦江区',
    adcode: '510104',
    township: '春熙路街道',
    towncode: '510104020000',
    center: [104.08157, 30.65693],
    roads: [{ name: '春熙路', direction: '北' }],
    streetNumber: { street: '春熙路', number: '9号' },
    places: [
      ['春熙路步行街', '购物服务;特色商业街;步行街', '春熙路', 104.08093, 30.65612],
      ['太古里', '购物服务;商场;购物中心', '中纱帽街8号', 104.08493, 30.65404],
      ['大慈寺', '风景名胜;风景名胜;寺庙道观', '大慈寺路23号', 104.08605, 30.65465],
      ['小龙坎老火锅(春熙路店)', '餐饮服务;中餐厅;火锅店', '总府路2号', 104.07991, 30.65841],
      ['春熙路地铁站', '交通设施服务;地铁站;地铁站', '红星路三段', 104.07876, 30.65522],
    ],
  },
];

/** @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2 */
function distance(lat1, lng1, lat2, lng2) {
  const rad = (/** @type {number} */ d) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return EARTH_RADIUS * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** "lng,lat" as numbers, or null. @param {string | null} text */
function pointOf(text) {
  const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return null;
  const lng = Number(m[1]);
  const lat = Number(m[2]);
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : null;
}

/** The city name the service reports beside the province: none for a municipality. @param {City} c */
const ownCity = (c) => (c.city === '市辖区' ? '' : c.city);

/** @param {number} v @param {number} lo @param {number} hi */
const clamp = (v, lo, hi) => Math.min(Math.max(v, lo), hi);

/** The seeded city nearest to a point. @param {{lng: number, lat: number}} p */
function nearestCity(p) {
  let best = CITIES[0];
  let bestD = Infinity;
  for (const c of CITIES) {
    const d = distance(p.lat, p.lng, c.center[1], c.center[0]);
    if (d < bestD) [best, bestD] = [c, d];
  }
  return best;
}

/**
 * The seeded places within a radius of a point, nearest first.
 * @param {{lng: number, lat: number}} p
 * @param {number} radius
 */
function placesAround(p, radius) {
  /** @type {Record<string, string>[]} */
  const out = [];
  CITIES.forEach((c, ci) =>
    c.places.forEach(([name, type, address, lng, lat], pi) => {
      const d = distance(p.lat, p.lng, lat, lng);
      if (d > radius) return;
      out.push({
        id: `B0QD${String(ci).padStart(2, '0')}${String(pi).padStart(4, '0')}`,
        name,
        type,
        typecode: '',
        address,
        location: `${lng},${lat}`,
        distance: String(Math.round(d)),
        pname: c.province,
        cityname: ownCity(c) || c.province,
        adname: c.district,
      });
    }),
  );
  return out.sort((a, b) => Number(a.distance) - Number(b.distance));
}

/** The service's refusal of a request. @param {string} info @param {string} infocode */
const refusal = (info, infocode) => ({ status: '0', info, infocode });

/** The service's answer to a request it took. @param {Record<string, unknown>} fields */
const answer = (fields) => ({ status: '1', info: 'OK', infocode: '10000', ...fields });

/**
 * The point a request asks about, or its refusal: without a key, or without a readable point.
 * @param {URLSearchParams} query
 * @returns {{point: {lng: number, lat: number}} | {refused: ReturnType<typeof refusal>}}
 */
function askedPoint(query) {
  if (!(query.get('key') ?? '').trim()) return { refused: refusal('INVALID_USER_KEY', '10001') };
  const point = pointOf(query.get('location'));
  return point ? { point } : { refused: refusal('INVALID_PARAMS', '20000') };
}

/**
 * @param {import('../router.js').Router} root
 */
export function mountMap(root) {
  root.get('/amap/v3/geocode/regeo', ({ query }) => {
    const asked = askedPoint(query);
    if ('refused' in asked) return asked.refused;
    const p = asked.point;
    const c = nearestCity(p);
    const radius = clamp(Number(query.get('radius')) || 1000, 0, 3000);
    const pois = query.get('extensions') === 'all' ? placesAround(p, radius).slice(0, 10) : [];
    const roads = c.roads.map((r, i) => ({
      ...r,
      id: `R${i}`,
      distance: String(20 + i * 35),
      location: c.center.join(','),
    }));
    return answer({
      regeocode: {
        formatted_address: `${c.province}${ownCity(c)}${c.district}${c.township}${c.streetNumber.street}${c.streetNumber.number}`,
        addressComponent: {
          country: '中国',
          province: c.province,
          city: ownCity(c) || [],
          citycode: c.citycode,
          district: c.district,
          adcode: c.adcode,
          township: c.township,
          towncode: c.towncode,
          streetNumber: { ...c.streetNumber, location: c.center.join(','), direction: '东', distance: '15' },
        },
        pois,
        roads: query.get('extensions') === 'all' ? roads : [],
      },
    });
  });

  root.get('/amap/v3/place/around', ({ query }) => {
    const asked = askedPoint(query);
    if ('refused' in asked) return asked.refused;
    const radius = clamp(Number(query.get('radius')) || 3000, 0, 50000);
    const offset = clamp(Math.trunc(Number(query.get('offset')) || 20), 1, 25);
    const page = Math.max(Math.trunc(Number(query.get('page')) || 1), 1);
    const words = (query.get('keywords') ?? '').trim();
    const types = (query.get('types') ?? '').trim();
    const all = placesAround(asked.point, radius).filter(
      (x) =>
        (!words || x.name.includes(words) || x.type.includes(words)) && (!types || x.type.includes(types)),
    );
    return answer({
      count: String(all.length),
      suggestion: { keywords: [], cities: [] },
      pois: all.slice((page - 1) * offset, page * offset),
    });
  });
}
