import { container, type LocationResult } from '@/container';
import { config } from '@/config';
import { createLogger } from '@/utils/logger';

// The device's position with the permission dialogs that go with it, an address and nearby
// places for a position from the map web service, and three small geometry helpers. No state.

const log = createLogger('utils/location');

export const REFUSED = '用户拒绝授权定位';
const NO_HTTP = '当前环境不支持网络请求功能';
const GEOCODE_FAILED = '地址解析失败';
const SEARCH_FAILED = '搜索附近位置失败';
/** iOS: location services off (-1502) or the app not allowed (1). */
const IOS_LOCATION_OFF = [-1502, 1];

export interface LocationOptions {
  type?: string;
  altitude?: boolean;
  geocode?: boolean;
  isHighAccuracy?: boolean;
  timeout?: number;
}

const DEFAULTS: Required<LocationOptions> = {
  type: 'wgs84',
  altitude: false,
  geocode: true,
  isHighAccuracy: true,
  timeout: 10000,
};

export interface NearbyPoi {
  name: string;
  address: string;
  distance: string;
  type?: string;
  id: string;
  pname: string;
  cityname: string;
  adname: string;
  /** longitude and latitude joined by a comma */
  jw: string;
}

export interface AddressRecord {
  province: string;
  city: string;
  district: string;
  township: string;
  street: string;
  number: string;
  fullAddress: string;
  adcode: string;
  citycode: string;
  country: string;
  towncode: string;
  nearbyPois: NearbyPoi[];
  nearbyRoads: { name: string; direction: string; distance: string }[];
}

export interface FullLocation {
  coordinates: { latitude: number; longitude: number; accuracy: number };
  address: AddressRecord | Record<string, unknown> | undefined;
  timestamp: number;
  detailedAddress?: Pick<
    AddressRecord,
    | 'province'
    | 'city'
    | 'district'
    | 'township'
    | 'street'
    | 'number'
    | 'fullAddress'
    | 'nearbyPois'
    | 'nearbyRoads'
  >;
}

export interface NearbySearch {
  success: true;
  count: number;
  total: number;
  locations: Omit<NearbyPoi, 'type'>[];
  suggestion: unknown;
  over: boolean;
}

export interface NearbyOptions {
  radius?: number;
  types?: string;
  offset?: number;
  page?: number;
  sortrule?: string;
  extensions?: string;
}

/** The map service's text fields come as text, or as an empty list when they are empty. */
function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function list(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [];
}

// ------------------------------------------------------------------ position

/** The position of the device; on Android only once the app holds the location permission. */
export async function getCurrentLocation(options: LocationOptions = {}): Promise<LocationResult> {
  const opts = { ...DEFAULTS, ...options };
  const platform = container.system.info().platform;
  const ask = () =>
    container.getLocation({
      type: opts.type,
      isHighAccuracy: opts.isHighAccuracy,
      timeout: opts.timeout,
      geocode: opts.geocode,
    });

  if (platform === 'ios') {
    try {
      return await ask();
    } catch (e) {
      const code = Number((e as { errCode?: unknown })?.errCode);
      if (IOS_LOCATION_OFF.includes(code)) {
        // The promise does not wait for this modal.
        container
          .modal({ title: '提示', content: '请开启定位服务并允许应用访问位置信息' })
          .then((r) => {
            if (r.confirm) return container.native('settings.open', { target: 'app' });
          })
          .catch((err) => log.warn('打开定位设置失败', err));
      }
      throw e;
    }
  }

  if (platform === 'android') {
    const state = await container.permission.query('location');
    if (state !== 'granted') {
      let answer: { confirm: boolean };
      try {
        answer = await container.modal({
          title: '授权提示',
          content: '检测到您当前没有开启定位权限，请前往设置开启定位权限',
          confirmText: '去授权',
          cancelText: '取消',
        });
      } catch (e) {
        container.toast({ title: '授权失败,无法使用定位功能', icon: 'none' });
        throw e;
      }
      if (!answer.confirm) {
        container.toast({ title: '授权失败,无法使用定位功能', icon: 'none' });
        throw new Error(REFUSED);
      }
      // The member grants it in the settings; this request ends here, the next one reads the position.
      await container.native('settings.open', { target: 'app' });
      throw new Error(REFUSED);
    }
  }

  return ask();
}

// ------------------------------------------------------------------ map web service

async function mapGet(path: string, query: Record<string, unknown>): Promise<Record<string, unknown>> {
  if (typeof container.request !== 'function') throw new Error(NO_HTTP);
  const base = String(config.amapUrl ?? '').replace(/\/+$/, '');
  const res = await container.request({
    url: `${base}${path}`,
    method: 'GET',
    data: { key: config.amapKey, ...query },
  });
  const body = res.data;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

function addressRecord(regeocode: Record<string, unknown>): AddressRecord {
  const c = (regeocode.addressComponent ?? {}) as Record<string, unknown>;
  const sn = (c.streetNumber ?? {}) as Record<string, unknown>;
  const city = text(c.city);
  return {
    province: text(c.province),
    city: city === '市辖区' ? '' : city,
    district: text(c.district),
    township: text(c.township),
    street: text(sn.street),
    number: text(sn.number),
    fullAddress: text(regeocode.formatted_address),
    adcode: text(c.adcode),
    citycode: text(c.citycode),
    country: text(c.country),
    towncode: text(c.towncode),
    nearbyPois: list(regeocode.pois).map((p) => ({
      name: text(p.name),
      address: text(p.address),
      distance: text(p.distance),
      type: text(p.type),
      id: text(p.id),
      pname: text(p.pname),
      cityname: text(p.cityname),
      adname: text(p.adname),
      jw: text(p.location),
    })),
    nearbyRoads: list(regeocode.roads).map((r) => ({
      name: text(r.name),
      direction: text(r.direction),
      distance: text(r.distance),
    })),
  };
}

/** The address and the places around a position. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<AddressRecord> {
  try {
    const ans = await mapGet('/v3/geocode/regeo', {
      location: `${longitude},${latitude}`,
      poitype: '',
      radius: 1000,
      extensions: 'all',
      batch: false,
      roadlevel: 0,
    });
    const regeocode = ans.regeocode;
    if (ans.status === '1' && regeocode && typeof regeocode === 'object') {
      return addressRecord(regeocode as Record<string, unknown>);
    }
    throw new Error(text(ans.info) || GEOCODE_FAILED);
  } catch (e) {
    log.warn('逆地理编码失败:', e);
    throw e;
  }
}

/** The position with its address; a failed address lookup leaves the position's own address. */
export async function getFullLocationInfo(options: LocationOptions = {}): Promise<FullLocation> {
  let pos: LocationResult;
  try {
    pos = await getCurrentLocation(options);
  } catch (e) {
    log.error('获取完整位置信息失败:', e);
    throw e;
  }
  let record: AddressRecord | undefined;
  try {
    record = await reverseGeocode(pos.latitude, pos.longitude);
  } catch (e) {
    log.warn('逆地理编码失败，将使用GPS原始数据:', e);
  }
  const full: FullLocation = {
    coordinates: { latitude: pos.latitude, longitude: pos.longitude, accuracy: pos.accuracy },
    address: record ?? pos.address,
    timestamp: Date.now(),
  };
  if (record) {
    const { province, city, district, township, street, number, fullAddress, nearbyPois, nearbyRoads } =
      record;
    full.detailedAddress = {
      province,
      city,
      district,
      township,
      street,
      number,
      fullAddress,
      nearbyPois,
      nearbyRoads,
    };
  }
  return full;
}

/** One page of the places around a position (the device's own, when none is given). */
export async function searchNearbyLocations({
  location,
  keywords = '',
  options = {},
}: { location?: string; keywords?: string; options?: NearbyOptions } = {}): Promise<NearbySearch> {
  try {
    let at = location;
    if (!at) {
      const pos = await getCurrentLocation();
      at = `${pos.longitude},${pos.latitude}`;
    }
    const o = { radius: 3000, types: '', offset: 20, page: 1, sortrule: 'distance', ...options };
    const query: Record<string, unknown> = {
      location: at,
      radius: o.radius,
      offset: o.offset,
      page: o.page,
      sortrule: o.sortrule,
    };
    if (options.extensions !== undefined) query.extensions = options.extensions;
    const words = String(keywords ?? '').trim();
    if (words) query.keywords = words;
    if (o.types) query.types = o.types;
    const ans = await mapGet('/v3/place/around', query);
    if (ans.status !== '1' || !Array.isArray(ans.pois)) throw new Error(text(ans.info) || SEARCH_FAILED);
    const pois = list(ans.pois);
    return {
      success: true,
      count: Number.parseInt(text(ans.count), 10) || 0,
      total: pois.length,
      locations: pois.map((p) => ({
        name: text(p.name),
        address: text(p.address),
        distance: text(p.distance),
        id: text(p.id),
        jw: text(p.location),
        pname: text(p.pname),
        cityname: text(p.cityname),
        adname: text(p.adname),
      })),
      suggestion: ans.suggestion ?? null,
      over: Number(o.offset) > pois.length,
    };
  } catch (e) {
    log.warn('搜索附近位置失败:', e);
    throw e;
  }
}

// ------------------------------------------------------------------ geometry and text

const EARTH_RADIUS = 6371000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The distance in metres between two points (haversine on a sphere). */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function isInArea(lat1: number, lon1: number, lat2: number, lon2: number, radius: number): boolean {
  return calculateDistance(lat1, lon1, lat2, lon2) <= radius;
}

const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市'];

/** One line of an address; a municipality is named once. */
export function formatAddress(record: Partial<AddressRecord> | null | undefined): string {
  if (!record) return '';
  const parts = MUNICIPALITIES.includes(record.province ?? '')
    ? [record.province, record.district, record.township, record.street, record.number]
    : [record.province, record.city, record.district, record.township, record.street, record.number];
  return parts.filter((p) => p).join('');
}

export default {
  getCurrentLocation,
  reverseGeocode,
  getFullLocationInfo,
  searchNearbyLocations,
  calculateDistance,
  isInArea,
  formatAddress,
};
