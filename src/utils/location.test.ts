import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import {
  calculateDistance,
  formatAddress,
  getCurrentLocation,
  getFullLocationInfo,
  isInArea,
  reverseGeocode,
  searchNearbyLocations,
} from '@/utils/location';

const HERE = { longitude: 120.15507, latitude: 30.27415 };

const REGEO = {
  status: '1',
  info: 'OK',
  regeocode: {
    formatted_address: '浙江省杭州市西湖区北山街道湖滨路18号',
    addressComponent: {
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      citycode: '0571',
      district: '西湖区',
      adcode: '330106',
      township: '北山街道',
      towncode: '330106001000',
      streetNumber: { street: '湖滨路', number: '18号' },
    },
    pois: [
      {
        id: 'B0FFF5BER7',
        name: '西湖文化广场',
        type: '风景名胜',
        address: '中山北路',
        location: '120.163,30.279',
        distance: '230',
        pname: '浙江省',
        cityname: '杭州市',
        adname: '西湖区',
      },
    ],
    roads: [{ name: '湖滨路', direction: '东', distance: '12.5' }],
  },
};

function poisOf(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: `P${i}`,
    name: `门店${i}`,
    address: '延安路',
    location: '120.16,30.27',
    distance: String(i * 10),
    pname: '浙江省',
    cityname: '杭州市',
    adname: '上城区',
  }));
}

function phone(platform: 'ios' | 'android', setup: (h: Harness) => void = () => {}): Harness {
  const h = createHarness({ system: { platform } });
  h.native.answer('settings.open', undefined);
  h.location(HERE);
  setup(h);
  return h;
}

describe('current position', () => {
  it('reads the position on Android once the app holds the permission', async () => {
    const h = phone('android', (h) => h.permission('location', 'granted'));
    await expect(getCurrentLocation({ timeout: 15000 })).resolves.toMatchObject(HERE);
    expect(h.modals).toHaveLength(0);
  });

  it('asks for the permission on Android instead of the position, and a cancel refuses', async () => {
    const h = phone('android', (h) => h.permission('location', 'notDetermined'));
    const result = getCurrentLocation().catch((e: Error) => e.message);
    await h.settle();
    expect(h.openModal()).toMatchObject({
      title: '授权提示',
      content: '检测到您当前没有开启定位权限，请前往设置开启定位权限',
      confirmText: '去授权',
      cancelText: '取消',
    });
    await h.answerModal(false);
    expect(await result).toBe('用户拒绝授权定位');
    expect(h.toastShown()).toMatchObject({ title: '授权失败,无法使用定位功能', icon: 'none' });
    expect(h.device.location.calls).toBe(0);
  });

  it('opens the settings on Android at "去授权" and ends the request', async () => {
    const h = phone('android', (h) => h.permission('location', 'denied'));
    const result = getCurrentLocation().catch((e: Error) => e.message);
    await h.settle();
    await h.answerModal(true);
    expect(await result).toBe('用户拒绝授权定位');
    expect(h.native.calls('settings.open')).toEqual([{ target: 'app' }]);
    expect(h.device.location.calls).toBe(0);
  });

  it.each([-1502, 1])('rejects at once on iOS with services off (%i), the modal still open', async (code) => {
    const h = phone('ios', (h) => h.location({ error: 'location service off', code }));
    await expect(getCurrentLocation()).rejects.toMatchObject({ errCode: code });
    expect(h.openModal()).toMatchObject({ title: '提示', content: '请开启定位服务并允许应用访问位置信息' });
    await h.answerModal(true);
    expect(h.native.calls('settings.open')).toEqual([{ target: 'app' }]);
  });

  it('rejects on iOS without a modal for other failures', async () => {
    const h = phone('ios', (h) => h.location({ error: 'timeout', code: 2 }));
    await expect(getCurrentLocation()).rejects.toMatchObject({ errMsg: 'getLocation:fail timeout' });
    await h.settle();
    expect(h.modals).toHaveLength(0);
  });
});

describe('address of a position', () => {
  it('asks the map service with the configured key and builds the address record', async () => {
    const h = phone('ios', (h) => h.server.on('GET', '/amap/v3/geocode/regeo', REGEO));
    const record = await reverseGeocode(HERE.latitude, HERE.longitude);
    expect(h.server.last('GET', '/amap/v3/geocode/regeo')?.query).toEqual({
      key: 'LOCAL005',
      location: '120.15507,30.27415',
      poitype: '',
      radius: '1000',
      extensions: 'all',
      batch: 'false',
      roadlevel: '0',
    });
    expect(record).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      street: '湖滨路',
      number: '18号',
      fullAddress: '浙江省杭州市西湖区北山街道湖滨路18号',
      towncode: '330106001000',
      nearbyRoads: [{ name: '湖滨路', direction: '东', distance: '12.5' }],
    });
    expect(record.nearbyPois[0]).toEqual({
      name: '西湖文化广场',
      address: '中山北路',
      distance: '230',
      type: '风景名胜',
      id: 'B0FFF5BER7',
      pname: '浙江省',
      cityname: '杭州市',
      adname: '西湖区',
      jw: '120.163,30.279',
    });
  });

  it('empties a "市辖区" city and the fields the service leaves empty', async () => {
    const beijing = structuredClone(REGEO);
    Object.assign(beijing.regeocode.addressComponent, {
      province: '北京市',
      city: '市辖区',
      streetNumber: [],
    });
    delete (beijing.regeocode as any).pois;
    phone('ios', (h) => h.server.on('GET', '/amap/v3/geocode/regeo', beijing));
    const record = await reverseGeocode(39.9, 116.4);
    expect(record).toMatchObject({ city: '', street: '', number: '', nearbyPois: [] });
  });

  it.each([
    [{ status: '0', info: 'INVALID_USER_KEY' }, 'INVALID_USER_KEY'],
    [{ status: '1' }, '地址解析失败'],
  ])('rejects an answer without an address (%j)', async (answer, message) => {
    const h = phone('ios', (h) => h.server.on('GET', '/amap/v3/geocode/regeo', answer));
    await expect(reverseGeocode(1, 2)).rejects.toThrow(message);
    expect(h.logText()).toContain('逆地理编码失败:');
  });

  it('gives the full location with the detailed address', async () => {
    phone('ios', (h) => h.server.on('GET', '/amap/v3/geocode/regeo', REGEO));
    const full = await getFullLocationInfo({ timeout: 15000 });
    expect(full.coordinates).toEqual({ ...HERE, accuracy: 30 });
    expect(full.timestamp).toBe(Date.now());
    expect(full.detailedAddress).toMatchObject({
      city: '杭州市',
      fullAddress: '浙江省杭州市西湖区北山街道湖滨路18号',
    });
  });

  it("falls back to the position's own address when the lookup fails", async () => {
    const h = phone('ios', (h) => {
      h.location({ ...HERE, address: { city: '杭州市' } } as any);
      h.server.fail('GET', '/amap/v3/geocode/regeo');
    });
    const full = await getFullLocationInfo();
    expect(full.address).toEqual({ city: '杭州市' });
    expect(full).not.toHaveProperty('detailedAddress');
    expect(h.logText()).toContain('逆地理编码失败，将使用GPS原始数据:');
  });

  it('rejects the full location when there is no position', async () => {
    const h = phone('ios', (h) => h.location({ error: 'no position' }));
    await expect(getFullLocationInfo()).rejects.toMatchObject({ errMsg: 'getLocation:fail no position' });
    expect(h.logText()).toContain('获取完整位置信息失败:');
  });
});

describe('nearby search', () => {
  it.each([
    [20, false],
    [19, true],
  ])('a page of %i places answers over %s', async (n, over) => {
    phone('ios', (h) =>
      h.server.on('GET', '/amap/v3/place/around', { status: '1', count: '57', pois: poisOf(n) }),
    );
    const res = await searchNearbyLocations({ location: '120.1,30.2', options: { page: 2, offset: 20 } });
    expect(res).toMatchObject({ success: true, count: 57, total: n, over, suggestion: null });
    expect(res.locations[1]).toEqual({
      name: '门店1',
      address: '延安路',
      distance: '10',
      id: 'P1',
      jw: '120.16,30.27',
      pname: '浙江省',
      cityname: '杭州市',
      adname: '上城区',
    });
  });

  it('uses the device position when none is given and leaves out blank keywords', async () => {
    const h = phone('ios', (h) =>
      h.server.on('GET', '/amap/v3/place/around', { status: '1', count: '0', pois: [] }),
    );
    await searchNearbyLocations({ keywords: '   ' });
    expect(h.server.last('GET', '/amap/v3/place/around')?.query).toEqual({
      key: 'LOCAL005',
      location: '120.15507,30.27415',
      radius: '3000',
      offset: '20',
      page: '1',
      sortrule: 'distance',
    });
    await searchNearbyLocations({
      location: '1,2',
      keywords: ' 咖啡 ',
      options: { types: '050000', extensions: 'base' },
    });
    expect(h.server.last('GET', '/amap/v3/place/around')?.query).toMatchObject({
      keywords: '咖啡',
      types: '050000',
      extensions: 'base',
    });
  });

  it.each([
    [{ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }, 'DAILY_QUERY_OVER_LIMIT'],
    [{ status: '1' }, '搜索附近位置失败'],
  ])('rejects a failed search (%j)', async (answer, message) => {
    const h = phone('ios', (h) => h.server.on('GET', '/amap/v3/place/around', answer));
    await expect(searchNearbyLocations({ location: '1,2' })).rejects.toThrow(message);
    expect(h.logText()).toContain('搜索附近位置失败:');
  });
});

describe('distance and address lines', () => {
  it('measures with the haversine formula and counts the radius itself as inside', () => {
    const d = calculateDistance(30.27415, 120.15507, 30.25, 120.15507);
    expect(d).toBeCloseTo(2684.9, 0);
    expect(calculateDistance(39.9042, 116.4074, 31.2304, 121.4737)).toBeCloseTo(1067310, -3);
    expect(isInArea(30.27415, 120.15507, 30.25, 120.15507, d)).toBe(true);
    expect(isInArea(30.27415, 120.15507, 30.25, 120.15507, d - 0.01)).toBe(false);
  });

  it.each([
    [
      {
        province: '北京市',
        city: '北京市',
        district: '朝阳区',
        township: '望京街道',
        street: '阜通东大街',
        number: '6号',
      },
      '北京市朝阳区望京街道阜通东大街6号',
    ],
    [
      { province: '浙江省', city: '杭州市', district: '西湖区', street: '湖滨路' },
      '浙江省杭州市西湖区湖滨路',
    ],
    [null, ''],
  ])('formats %j as %j', (record, line) => {
    expect(formatAddress(record)).toBe(line);
  });
});
