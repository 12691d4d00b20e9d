/*
 * Tests the full resource list, from its first request to paging, pull-down and resetting the
 * search form. The page reads the broker's own profile first, because its region goes into the
 * first list request. The helper open answers both calls, and asked returns the recorded list
 * bodies, through which the tests follow page numbers and filters.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { firePageHook } from '@/container/navigation';
import { useAppStore } from '@/store';

const entry = (n: number, sex = 2) => ({
  userId: 40000 + n,
  userName: `资源${n}`,
  realName: '',
  sex,
  age: 27,
  location: '广州市天河区',
});
/**
 * Consecutive entries from a start number: many(100, 20) has userIds 40100 to 40119, so pages with
 * different starts do not overlap.
 */
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

/**
 * The string 'fail' as profile makes the profile request itself fail; any other value is returned
 * as its data.
 */
async function open(
  answer: (body: any) => unknown,
  profile: unknown = { locationProvince: '广东省', locationCity: '广州市', locationCounty: '天河区' },
): Promise<Harness> {
  const h = createHarness({ storage: { token: 't', userId: 10007, isInMatchmaker: true } });
  h.server.ok('GET', '/app/dict/getDictList', []);
  h.server.ok('GET', '/app/user/getSysCarreList', []);
  if (profile === 'fail') h.server.fail('POST', '/app/matcherData/queryUserSelfMatcherData');
  else h.server.ok('POST', '/app/matcherData/queryUserSelfMatcherData', profile);
  h.server.on('POST', '/app/user/mine/selectResource', (c: RecordedCall) => ({
    code: 0,
    msg: '',
    data: answer(c.body),
  }));
  await h.open('/my/resource/index');
  return h;
}

const asked = (h: Harness) =>
  h.server.called('POST', '/app/user/mine/selectResource').map((c) => c.body as any);

describe('all resources', () => {
  it("starts in the broker's region, in the request and in the store", async () => {
    const h = await open(() => ({ list: many(1, 20), totalCount: 45 }));
    expect(h.server.last('POST', '/app/matcherData/queryUserSelfMatcherData')?.query).toEqual({
      userId: '10007',
    });
    expect(asked(h)[0]).toMatchObject({
      page: 1,
      limit: 20,
      sex: 1,
      locationProvince: '广东省',
      locationCity: '广州市',
      locationCounty: '天河区',
    });
    // The region is also written to the store, in the order province, city, county.
    expect(useAppStore().userLocationRegion).toEqual(['广东省', '广州市', '天河区']);
    expect(h.$$('.wb-card')[0].textContent).toContain('推荐给会员');
  });

  it('loads without a region when the profile cannot be read', async () => {
    const h = await open(() => ({ list: [], totalCount: 0 }), 'fail');
    // toEqual rejects extra fields with a value, so the region must be left out here, not sent as
    // empty strings.
    expect(asked(h)[0]).toEqual({ page: 1, limit: 20, sex: 1 });
    expect(h.text()).toContain('无数据');
    expect(h.text()).not.toContain('没有更多了');
  });

  // Pages of 20, 20 and 5 reach the total of 45, so the fourth reach-bottom, after page 3, sends
  // nothing. Pull-down has to clear that end state as well as the list, or page 2 could not be
  // asked for again.
  it('pages to totalCount, then starts over on pull-down and pages again', async () => {
    const h = await open((b) => ({
      list: b.page < 3 ? many(b.page * 100, 20) : many(300, 5),
      totalCount: 45,
    }));
    firePageHook('onReachBottom');
    await h.settle();
    firePageHook('onReachBottom');
    await h.settle();
    expect(h.text()).toContain('— 没有更多了 —');
    firePageHook('onReachBottom');
    await h.settle();
    expect(asked(h).map((b) => b.page)).toEqual([1, 2, 3]);
    firePageHook('onPullDownRefresh');
    await h.settle();
    expect(h.$$('.wb-card')).toHaveLength(20);
    firePageHook('onReachBottom');
    await h.settle();
    expect(asked(h).map((b) => b.page)).toEqual([1, 2, 3, 1, 2]);
    // The region filter survives both the refresh and the paging after it.
    expect(asked(h).at(-1)).toMatchObject({ locationCounty: '天河区' });
  });

  it('sets the end at once for totalCount 0', async () => {
    const h = await open(() => ({ list: [], totalCount: 0 }));
    firePageHook('onReachBottom');
    await h.settle();
    // An empty first page already counts as complete, so reaching the bottom does not ask for page
    // 2.
    expect(asked(h)).toHaveLength(1);
    expect(h.text()).toContain('无数据');
  });

  it('is no longer limited to the region after the form is reset', async () => {
    const h = await open(() => ({ list: many(1, 2), totalCount: 2 }));
    await h.tap(h.$('[aria-label="搜索"]') as HTMLElement);
    // Resetting is enough to reload; no separate search tap follows. The region is then sent as
    // empty strings, unlike the failed-profile case, where the fields are absent.
    await h.tap('重置');
    const last = asked(h).at(-1);
    expect(last).toMatchObject({ page: 1, locationProvince: '', locationCity: '', locationCounty: '' });
  });
});
