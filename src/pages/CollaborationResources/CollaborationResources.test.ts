/*
 * Checks who gets the collaboration-resources web app and which address and messages it receives.
 * The page tests open the real page through a harness with a stored session and a stubbed profile
 * answer, then read its text, webviews and tabs. The harness clock moves only by `advance`, so
 * timed messages can be checked to the millisecond. The last two tables call `resourcesUrl` and
 * `workCityOf` directly.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness } from '@test/harness';
import { resourcesUrl, workCityOf } from './resources';

const CR = 'http://localhost:5173/all-resources/all-resources-sit/index.html#';

/**
 * `isMatchmaker` is passed through as given, so tests can store it as a number or a string: 2 and
 * '2' open the web app, 4 does not. Without a profile the query is refused with a 500.
 */
async function openAs(isMatchmaker: unknown, profile: unknown = null): Promise<Harness> {
  const h = createHarness({
    storage: { token: 'tok-abc', userId: 10001, isMatchmaker, theme: 'dark' },
    pages: { 'pages/my/index': defineComponent({ render: () => render('div', '我的') }) },
  });
  if (profile) h.server.ok('POST', '/app/matcherData/queryUserSelfMatcherData', profile);
  else h.server.refuse('POST', '/app/matcherData/queryUserSelfMatcherData', 500, '未找到经纪人资料');
  await h.open('/pages/CollaborationResources/CollaborationResources');
  return h;
}

describe('collaboration resources', () => {
  it('shows the empty notice instead of the web app to a member who is no broker', async () => {
    const h = await openAs(4);
    expect(h.text()).toContain('成为经纪人即可查看');
    expect(h.webviews).toEqual([]);
    expect(h.visibleTabs()).toEqual(['消息', '我的']);
    expect(h.tabBar.style.backgroundColor).toBe('#000000');
  });

  it('shows the web app to a broker, with the work city once the profile answers, 30 px down', async () => {
    const h = await openAs('2', { locationProvince: '北京市', locationCity: '市辖区' });
    expect(h.server.last('POST', '/app/matcherData/queryUserSelfMatcherData')?.query).toEqual({
      userId: '10001',
    });
    const [wv] = h.webviews;
    // The city "市辖区" is only a placeholder, so `workCityOf` answers the province, 北京市, and that
    // goes into the address.
    expect(wv.url).toBe(`${CR}/?userId=10001&token=tok-abc&workCity=${encodeURIComponent('北京市')}`);
    expect(h.text()).not.toContain('成为经纪人即可查看');
    await h.advance(200);
    expect(wv.styles.top).toBe(30);
  });

  it('tells a broker\'s web app the safe area once found, on "ready" and on each show, and watches rotations', async () => {
    const h = await openAs(2);
    const [wv] = h.webviews;
    const safeArea = () => wv.windowMessages().filter((m: any) => m?.type === 'SAFE_AREA_INSETS').length;
    // 199 ms sends nothing and one more sends the first message, which fixes the delay at exactly
    // 200 ms.
    await h.advance(199);
    expect(safeArea()).toBe(0);
    await h.advance(1);
    expect(safeArea()).toBe(1);
    // the orientation watch's first check sends again 300 ms later
    await h.advance(300);
    expect(safeArea()).toBe(2);
    wv.pagePosts({ action: 'ready' });
    await h.settle();
    expect(safeArea()).toBe(3);
    // `wv` was taken before the tab switch and its messages add up, so a fourth one shows that
    // coming back sends exactly once more to the same webview.
    await container.nav.switchTab('/pages/my/index');
    await container.nav.switchTab('/pages/CollaborationResources/CollaborationResources');
    await h.settle();
    expect(safeArea()).toBe(4);
  });

  it('shows the empty picture of its own to a member who is no broker', async () => {
    const h = await openAs(4);
    expect(h.$('.cr-page__empty-img')?.getAttribute('src')).toMatch(/static\/images\/empty2\.png$/);
  });

  it('keeps the address without a city when the profile is refused', async () => {
    const h = await openAs(2);
    expect(h.webviews[0].url).toBe(`${CR}/?userId=10001&token=tok-abc`);
  });

  it.each([
    // the production address is a bare host: the session still goes after a "#"
    [
      'https://cr.quendel.example',
      'https://cr.quendel.example/#/?userId=7&token=t%26k&workCity=%E6%9D%AD%E5%B7%9E%E5%B8%82',
    ],
    [
      'https://cr.quendel.example/app/',
      'https://cr.quendel.example/app/#/?userId=7&token=t%26k&workCity=%E6%9D%AD%E5%B7%9E%E5%B8%82',
    ],
    [CR, `${CR}/?userId=7&token=t%26k&workCity=%E6%9D%AD%E5%B7%9E%E5%B8%82`],
  ])('keeps the session of %s out of the query', (base, address) => {
    // The "&" inside the token must arrive as %26, or it would end the token and start another
    // parameter.
    const url = resourcesUrl(base, 7, 't&k', '杭州市');
    expect(url).toBe(address);
    // Whatever follows "#" belongs to the fragment, so an empty `search` proves that the token is
    // not in the query.
    expect(new URL(url).search).toBe('');
  });

  // A missing city gives an empty string even when the province is known; only the two placeholder
  // names fall back to the province. No record at all gives null.
  it.each([
    [{ locationProvince: '浙江省', locationCity: '杭州市' }, '杭州市'],
    [{ locationProvince: '海南省', locationCity: '县' }, '海南省'],
    [{ locationProvince: '上海市', locationCity: '市辖区' }, '上海市'],
    [{ locationProvince: '浙江省' }, ''],
    [null, null],
  ])('takes the work city of %j as %j', (data, city) => {
    expect(workCityOf(data)).toBe(city);
  });
});
