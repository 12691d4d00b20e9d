/*
 * Opens the customer's centre list and the broker's centre page in a harness with a faked server,
 * device and storage, and checks what is shown, asked and stored. The list cases answer the shop
 * request with numbered centres. The position cases seed an old position through `phone`, open the
 * page once and compare the three stored keys, so a refresh that must not happen shows as the old
 * values still in place. Routes and device answers are set before the page opens, because opening
 * it already sends the requests.
 */
import { createHarness, type Harness } from '@test/harness';

const HERE = { latitude: 31.19, longitude: 121.43 };
const REGEO = {
  status: '1',
  info: 'OK',
  regeocode: { addressComponent: { province: '上海市', city: '上海市', district: '徐汇区' } },
};
const centres = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    shopName: `运营中心${from + i}`,
    fullAddress: `上海市徐汇区漕溪北路${from + i}号`,
  }));

function centrePage(h: Harness, sizes: number[]) {
  h.server.on('GET', '/app/scShop/selectShopsByLocationPriority', (c: any) => {
    const page = Number(c.query.page);
    // Ids start at the page number times 100, so a card tells which page it came from: page 1 with
    // 3 records gives 100, 101 and 102. A page past the end of `sizes` is empty.
    return { code: 0, msg: '', data: { records: centres(page * 100, sizes[page - 1] ?? 0) } };
  });
}

function phone(opts: { recommend: unknown; platform?: 'ios' | 'android'; setup?: (h: Harness) => void }) {
  const storage: Record<string, unknown> = {
    token: 'tok',
    userId: '10006',
    latitude: 1,
    longitude: 2,
    city: '旧城',
  };
  // An undefined `recommend` leaves the key out altogether, which is the "never stored" case, as
  // opposed to a stored false.
  if (opts.recommend !== undefined) storage.recommendChecked = opts.recommend;
  const h = createHarness({ storage, system: { platform: opts.platform ?? 'ios' } });
  centrePage(h, [3]);
  h.server.on('GET', '/amap/v3/geocode/regeo', REGEO);
  h.location(HERE);
  // Runs after the defaults, so a case can replace the location, the permission or the geocoder's
  // answer before the page opens.
  opts.setup?.(h);
  return h;
}

const position = (h: Harness) => [h.stored('latitude'), h.stored('longitude'), h.stored('city')];

describe('the customer centre list', () => {
  it('asks the first 20 with the region fields empty and shows only those, however many there are', async () => {
    const h = createHarness({ storage: { token: 'tok', userId: '10006', recommendChecked: false } });
    centrePage(h, [20, 20, 5]);
    await h.open('/my/store/infoForCustomer');
    // The query is compared as text: the three region fields arrive as the word "null", not as
    // missing keys.
    expect(h.server.last('GET', '/app/scShop/selectShopsByLocationPriority')?.query).toEqual({
      page: '1',
      limit: '20',
      province: 'null',
      city: 'null',
      district: 'null',
    });
    expect(h.$$('.centres__card')).toHaveLength(20);
    expect(h.text()).toContain('上海市徐汇区漕溪北路100号');
    expect(h.text()).toContain('— 没有更多了 —');
    // The server has 20 more centres on page 2, so one recorded request proves that reaching the
    // bottom does not page on.
    await h.scrollToBottom();
    expect(h.server.called('GET', '/app/scShop/selectShopsByLocationPriority')).toHaveLength(1);
    expect(h.$$('.centres__card')).toHaveLength(20);
  });

  it('shows "无数据" for an empty answer, and a refusal as a failure with a retry', async () => {
    const h = createHarness({ storage: { token: 'tok', userId: '10006' } });
    h.server.on('GET', '/app/scShop/selectShopsByLocationPriority', {
      code: 500,
      msg: '服务繁忙',
      data: null,
    });
    await h.open('/my/store/infoForCustomer');
    expect(h.text()).toContain('服务繁忙');
    expect(h.text()).not.toContain('无数据');
    expect(h.$$('.centres__card')).toHaveLength(0);

    // The route is replaced before the tap, so the retry gets a successful but empty list and the
    // refusal text has to go.
    h.server.ok('GET', '/app/scShop/selectShopsByLocationPriority', { records: [] });
    await h.tap('重新加载');
    expect(h.text()).toContain('无数据');
    expect(h.text()).not.toContain('服务繁忙');
  });

  // `geo` and `asked` count the geocoder and device calls. A city in the device's address makes
  // the geocoder unnecessary (0 calls), while an empty one needs it (1 call). When it fails, the
  // coordinates are already known but must not be stored without a city, so 1, 2 and 旧城 remain.
  it.each([
    {
      name: 'switch on (true): the address city',
      recommend: true,
      city: '杭州市',
      geo: 0,
      stored: [31.19, 121.43, '杭州市'],
    },
    {
      name: 'switch on ("1"), no city: reverse geocoding',
      recommend: '1',
      city: '',
      geo: 1,
      stored: [31.19, 121.43, '上海市'],
    },
    {
      name: 'switch on (1), geocoding fails: nothing changes',
      recommend: 1,
      city: '',
      geo: 1,
      geoFails: true,
      stored: [1, 2, '旧城'],
    },
    {
      name: 'switch off (false): no position asked',
      recommend: false,
      city: '杭州市',
      geo: 0,
      asked: 0,
      stored: [1, 2, '旧城'],
    },
    { name: 'switch off ("0")', recommend: '0', city: '杭州市', geo: 0, asked: 0, stored: [1, 2, '旧城'] },
    {
      name: 'switch never stored',
      recommend: undefined,
      city: '杭州市',
      geo: 0,
      asked: 0,
      stored: [1, 2, '旧城'],
    },
  ])('the position refresh, $name', async (c) => {
    const h = phone({
      recommend: c.recommend,
      setup: (h) => {
        // An empty `city` leaves out the whole address, which forces the reverse geocoding.
        h.location({ ...HERE, ...(c.city ? { address: { city: c.city } } : {}) } as any);
        if (c.geoFails)
          h.server.on('GET', '/amap/v3/geocode/regeo', { status: '0', info: 'INVALID_USER_KEY' });
      },
    });
    await h.open('/my/store/infoForCustomer');
    expect(h.device.location.calls).toBe(c.asked ?? 1);
    expect(h.server.called('GET', '/amap/v3/geocode/regeo')).toHaveLength(c.geo);
    expect(position(h)).toEqual(c.stored);
    // the list shows whatever the position did
    expect(h.$$('.centres__card')).toHaveLength(3);
    if (c.geoFails) expect(h.logText()).toContain('定位失败:');
  });

  it('a refused position on Android stores nothing and the list still shows', async () => {
    const h = phone({
      recommend: true,
      platform: 'android',
      setup: (h) => h.permission('location', 'denied'),
    });
    await h.open('/my/store/infoForCustomer');
    expect(h.openModal()).toMatchObject({ title: '授权提示' });
    // Declining the dialog ends the attempt with a toast; the list must not depend on the answer.
    await h.answerModal(false);
    expect(h.toastShown()?.title).toBe('授权失败,无法使用定位功能');
    expect(position(h)).toEqual([1, 2, '旧城']);
    expect(h.$$('.centres__card')).toHaveLength(3);
  });
});

describe("the broker's centre page", () => {
  it('asks nothing and shows "暂无运营中心"', async () => {
    const h = createHarness({ storage: { token: 'tok', userId: '10007' } });
    await h.open('/my/store/shopAddress');
    expect(h.text()).toContain('暂无运营中心');
    expect(h.server.calls.filter((c) => c.path.startsWith('/app/scShop'))).toEqual([]);
  });
});
