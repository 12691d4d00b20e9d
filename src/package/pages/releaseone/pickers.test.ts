/*
 * Checks the topic and place pickers at two levels: the pure functions called directly, then the
 * mounted topic component and the whole place page with a scripted map service. For the place
 * page, `openPlaces` puts a plain page underneath, navigates with a listener for `chooseLocation`,
 * and returns the harness with the array that the listener fills. Scripts for the server or device
 * go in through `setup`, because the page may ask for its position as soon as it opens.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { container } from '@/container';
import PublishTopic from './components/topic.vue';
import { formatCount, nearbyRows, tickRow } from './pickers';

/**
 * The ids rise in list order, so a result in picking order can be told from one in list order. The
 * view counts lie on both sides of 10000, where the text changes.
 */
const TOPICS = [
  { topicsId: 1, title: '周末去哪儿', pv: 12345 },
  { topicsId: 2, title: '晒晒我的猫', pv: 9999 },
  { topicsId: 3, title: '城市漫步', pv: 10000 },
];

describe('page views in the topic sheet', () => {
  // From 10000 on the count is divided and cut to one decimal: 12345 / 10000 = 1.2345 reads 1.2万.
  // 'abc' becomes NaN, which falls back to 0.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    ['abc', '0'],
  ])('%s reads %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});

describe('the topic chips and sheet', () => {
  function mountTopic() {
    const h = createHarness();
    const w = h.mount(PublishTopic, { props: { topics: TOPICS, copyTopics: TOPICS } });
    return { h, w };
  }
  // Searches the whole document, not the wrapper, for the sheet's rows. The `!` hides a missing
  // row from the type check, so a wrong title fails at the click that follows.
  const sheetRow = (title: string) =>
    [...document.querySelectorAll<HTMLElement>('.rel-topic__item')].find((e) =>
      e.textContent?.includes(title),
    )!;

  it("keeps the order of picking for saving but hands the sheet's picks over in the list's order", async () => {
    const { h, w } = mountTopic();
    // Chip index 2 is topic 3, so it is picked first; the sheet then adds topic 1, giving [3, 1].
    await w.findAll('.rel-topic__chip')[2].trigger('click');
    await w.find('.rel-topic__open').trigger('click');
    await h.settle();
    expect(document.body.textContent).toContain('1.2万浏览');
    expect(document.body.textContent).toContain('9999浏览');
    sheetRow('周末去哪儿').click();
    await h.settle();
    expect(w.vm.getSeletedTopicIds()).toEqual([3, 1]);
    (document.querySelector('.rel-topic__done') as HTMLElement).click();
    await h.settle();
    // The nesting is calls, then arguments, then the topic list: one call with one argument, in
    // which topic 1 comes before topic 3 although it was picked later.
    expect(w.emitted('selectTopicByBatch')).toEqual([[[TOPICS[0], TOPICS[2]]]]);
    expect(w.emitted('copy')).toBeUndefined();
  });

  it('a close with nothing picked asks for the full list again; a close with picks changes nothing', async () => {
    const { h, w } = mountTopic();
    await w.find('.rel-topic__open').trigger('click');
    await h.settle();
    (document.querySelector('.rel-topic__done') as HTMLElement).click();
    await h.settle();
    // One call whose single argument is an empty list, which differs from no call at all.
    expect(w.emitted('selectTopicByBatch')).toEqual([[[]]]);
    expect(w.emitted('copy')).toHaveLength(1);
    w.vm.setAcitveId([2]);
    await w.find('.rel-topic__open').trigger('click');
    await h.settle();
    (document.querySelector('.rel-topic__close') as HTMLElement).click();
    await h.settle();
    // Still the one event from the first close; the second close added none.
    expect(w.emitted('copy')).toHaveLength(1);
    expect(w.findAll('.rel-topic__chip--on').map((c) => c.text())).toEqual(['#晒晒我的猫']);
  });
});

describe('ticking a place', () => {
  // Both tests share these rows. That works because `tickRow` returns copies and leaves its input
  // as it was.
  const rows = nearbyRows(
    [
      { id: 'a', name: '外滩', distance: '120.7' },
      { id: 'b', name: '人民广场', distance: '88' },
    ],
    'b',
  );
  it('pre-ticks the place chosen before and shows whole metres', () => {
    // The fraction is dropped, not rounded: 120.7 gives '120'.
    expect(rows.map((r) => [r.id, r.checked, r.distance])).toEqual([
      ['a', false, '120'],
      ['b', true, '88'],
    ]);
  });
  it('a tick moves to the tapped row; tapping it again leaves none chosen', () => {
    // Row 0 goes from unticked to ticked, so `now` is true and row b loses its earlier tick. The
    // second call must start from `first.rows`, since `rows` still holds the old ticks.
    const first = tickRow(rows, 0);
    expect(first.rows.map((r) => r.checked)).toEqual([true, false]);
    expect(first.choosed?.id).toBe('a');
    const again = tickRow(first.rows, 0);
    expect(again.rows.map((r) => r.checked)).toEqual([false, false]);
    expect(again.choosed).toBeNull();
  });
});

// ------------------------------------------------------------------ the place page

const PAGE = '/package/pages/releaseone/locationPage';
const AROUND = '/amap/v3/place/around';
/**
 * A search result carries its coordinates in `location` and has no `jw`; the page has to fill `jw`
 * before it hands the place over.
 */
const poi = (i: number, name = `咖啡馆${i}`) => ({
  id: `P${i}`,
  name,
  address: `南京东路${i}号`,
  location: '121.48,31.23',
  distance: String(i * 10),
  pname: '上海市',
  cityname: '上海市',
  adname: '黄浦区',
});
/**
 * These entries have `jw` already, as the stored position and the position lookup both use them
 * here.
 */
const NEARBY = [
  { ...poi(1, '外滩'), jw: '121.49,31.23', distance: '120.6' },
  { ...poi(2, '人民广场'), jw: '121.47,31.23', distance: '300' },
];
const FULL = {
  coordinates: { latitude: 31.23593, longitude: 121.48054, accuracy: 30 },
  address: { province: '上海市', district: '黄浦区', nearbyPois: NEARBY },
};
const Opener = defineComponent({ name: 'Opener', render: () => render('div', 'opener') });

/**
 * With `stored: false` no position is in storage, so the page must ask the device. `chosen` gets
 * one entry for each `chooseLocation` event, and null is a possible entry.
 */
async function openPlaces(
  choosedId: string,
  opts: { stored?: boolean; setup?: (h: Harness) => void } = {},
): Promise<{ h: Harness; chosen: unknown[] }> {
  const storage: Record<string, unknown> = { token: 't', userId: 10006 };
  if (opts.stored !== false) storage.location = JSON.stringify({ data: FULL, expires: Date.now() + 600000 });
  const h = createHarness({ storage, pages: { 'pages/my/index': Opener } });
  opts.setup?.(h);
  // The opener has to be on the stack first: it is the page that "完成" returns to.
  await h.open('/pages/my/index');
  const chosen: unknown[] = [];
  await container.nav.navigateTo({
    url: `${PAGE}?choosedId=${choosedId}`,
    events: { chooseLocation: (p: unknown) => chosen.push(p) },
  });
  await h.settle();
  return { h, chosen };
}

const names = (h: Harness) => h.$$('.loc__name').map((e) => e.textContent);
const ticked = (h: Harness) => h.$$('.loc__row[aria-checked="true"] .loc__name').map((e) => e.textContent);

async function search(h: Harness, words: string) {
  await h.type('.loc__input', words);
  await h.tap('搜索');
}

describe('the place page', () => {
  it('pre-ticks the place chosen before from the stored position; "完成" hands the tick back', async () => {
    const { h, chosen } = await openPlaces('P2');
    expect(names(h)).toEqual(['外滩', '人民广场']);
    // The distance 120.6 is shown cut to whole metres.
    expect(h.text()).toContain('120m');
    expect(ticked(h)).toEqual(['人民广场']);
    await h.tap('完成');
    expect(chosen).toEqual([expect.objectContaining({ id: 'P2', name: '人民广场' })]);
    expect(h.route()).toBe('pages/my/index');
  });

  it('a position asked anew pre-ticks nothing and is stored; "完成" without a tick hands back null', async () => {
    const { h, chosen } = await openPlaces('P2', {
      stored: false,
      // Permission, device position and reverse geocoding are all scripted, because with nothing
      // stored each of them is needed to build the list.
      setup: (h) => {
        h.permission('location', 'granted');
        h.location({ longitude: 121.48054, latitude: 31.23593 });
        h.server.on('GET', '/amap/v3/geocode/regeo', {
          status: '1',
          regeocode: {
            formatted_address: '上海市黄浦区',
            addressComponent: { province: '上海市', city: [], district: '黄浦区' },
            pois: NEARBY,
          },
        });
      },
    });
    expect(names(h)).toEqual(['外滩', '人民广场']);
    // P2 was passed as the chosen place and is in the list, yet it gets no tick on this path.
    expect(ticked(h)).toEqual([]);
    // An exact match holds only if the clock has not moved since the position was stored.
    expect(JSON.parse(h.stored('location') as string).expires).toBe(Date.now() + 600000);
    await h.tap('完成');
    expect(chosen).toEqual([null]);
  });

  it('searches once per key: two presses within 500 ms, or the same words again, send one request', async () => {
    const { h } = await openPlaces('', {
      setup: (h) => h.server.on('GET', AROUND, { status: '1', count: '2', pois: [poi(7), poi(8)] }),
    });
    await search(h, '咖啡');
    // No time has been advanced since the first press, so this one falls inside the 500 ms.
    await h.tap('搜索');
    expect(h.server.called('GET', AROUND)).toHaveLength(1);
    expect(h.server.last('GET', AROUND)?.query).toMatchObject({
      location: '121.48054,31.23593',
      keywords: '咖啡',
      page: '1',
      offset: '20',
    });
    expect(names(h)).toEqual(['咖啡馆7', '咖啡馆8']);
    // 600 ms lies past the press limit, so here the unchanged search key alone has to stop the
    // request.
    await h.advance(600);
    await h.tap('搜索');
    expect(h.server.called('GET', AROUND)).toHaveLength(1);
    await h.advance(600);
    await search(h, '   ');
    expect(h.toasts.at(-1)).toBe('请输入关键字');
    expect(h.server.called('GET', AROUND)).toHaveLength(1);
  });

  it('a failed search, and clearing the box, let the same words be asked again', async () => {
    const { h } = await openPlaces('');
    h.server.on('GET', AROUND, { status: '1', count: '1', pois: [poi(3)] });
    // Only the first request times out; the next one gets the answer scripted above.
    h.server.fail('GET', AROUND, 'timeout', { times: 1 });
    await search(h, '咖啡');
    expect(h.toasts.at(-1)).toBe('搜索失败');
    // The failure leaves the nearby rows standing instead of emptying the list.
    expect(names(h)).toEqual(['外滩', '人民广场']);
    await h.advance(600);
    await h.tap('搜索');
    expect(names(h)).toEqual(['咖啡馆3']);
    await h.tap('[aria-label="清除"]');
    expect(names(h)).toEqual(['外滩', '人民广场']);
    await h.advance(600);
    await search(h, '咖啡');
    // One failed request, one retry and one after clearing. A key kept from either earlier search
    // would have held the count lower.
    expect(h.server.called('GET', AROUND)).toHaveLength(3);
    expect(names(h)).toEqual(['咖啡馆3']);
  });

  it('asks the next page only in search mode and while the count exceeds the rows, appending it', async () => {
    const page = (n: number) => Array.from({ length: n }, (_, i) => poi(i + 1));
    const { h } = await openPlaces('', {
      setup: (h) => {
        h.server.on('GET', AROUND, (c: RecordedCall) =>
          c.query.page === '1'
            ? { status: '1', count: '22', pois: page(20) }
            : { status: '1', count: '22', pois: [poi(21), poi(22)] },
        );
      },
    });
    const list = () => h.$('.loc__list') as HTMLElement;
    // The sizes are set by hand to place the view near the end: 1320 + 600 = 1920 of 2000, leaving
    // 80 px below. They stay configurable because the helper defines them again on each call.
    const scrollEnd = async () => {
      Object.defineProperty(list(), 'scrollHeight', { configurable: true, value: 2000 });
      Object.defineProperty(list(), 'clientHeight', { configurable: true, value: 600 });
      Object.defineProperty(list(), 'scrollTop', { configurable: true, writable: true, value: 1320 });
      list().dispatchEvent(new Event('scroll'));
      await h.settle();
    };
    // The nearby list is showing and no search has been made, so reaching the end asks for
    // nothing.
    await scrollEnd();
    expect(h.server.called('GET', AROUND)).toHaveLength(0);
    await search(h, '咖啡');
    expect(h.$$('.loc__row')).toHaveLength(20);
    // 20 rows are below the count of 22, so page 2 is due and its two rows go after the first
    // twenty.
    await scrollEnd();
    expect(h.server.last('GET', AROUND)?.query.page).toBe('2');
    expect(h.$$('.loc__row')).toHaveLength(22);
    expect(names(h).at(-1)).toBe('咖啡馆22');
    expect(h.text()).toContain('到底了');
    // 22 rows now equal the count, so a further scroll must not ask for page 3.
    await scrollEnd();
    expect(h.server.called('GET', AROUND)).toHaveLength(2);
  });

  it('a place ticked among the results stays chosen after clearing the search', async () => {
    const { h, chosen } = await openPlaces('', {
      setup: (h) => h.server.on('GET', AROUND, { status: '1', count: '1', pois: [poi(5, 'Manner Coffee')] }),
    });
    await search(h, 'Manner');
    await h.tap('Manner Coffee');
    await h.tap('[aria-label="清除"]');
    // The nearby list does not contain P5, so no row can show the tick. The choice therefore has
    // to be kept apart from the rows.
    expect(ticked(h)).toEqual([]);
    await h.tap('完成');
    expect(chosen).toEqual([
      expect.objectContaining({ id: 'P5', name: 'Manner Coffee', jw: '121.48,31.23' }),
    ]);
  });
});
