import { reactive } from 'vue';
import { createHarness } from '@test/harness';
import MemberListHead from './MemberListHead.vue';
import MemberSummary from './MemberSummary.vue';
import { KIND_TABS, MEMBER_LIST_PAGE } from './memberListPage';
import { GENDER_TABS } from '@/components/hasTabsNavbar/tabs';

describe('the member summary of a workbench row', () => {
  it.each([
    [
      'a woman with pictures',
      { realName: '林知夏', sex: 2, age: 28, userImg: 'https://img.example/a.png,https://img.example/b.png' },
      { name: '林知夏', badge: 'wb-badge--woman', badgeText: '28岁', pic: 'https://img.example/a.png' },
    ],
    [
      'a member naming no sex',
      { realName: '', userImg: '' },
      { name: '', badge: null, badgeText: '', pic: 'logo' },
    ],
  ])('%s', (_name, item, want) => {
    // `item` is spread last, so a case adds to or overrides the common place and words on love.
    const w = createHarness().mount(MemberSummary, {
      props: {
        item: { locationCity: '杭州市', locationCounty: '西湖区', feelingAngle: '真诚最重要', ...item },
      },
    });
    // `text()` trims, so a name drawn as a single blank reads as an empty string here.
    expect(w.find('.wb-row__name-text').text()).toBe(want.name);
    const badge = w.find('.wb-badge');
    // The kind is read from the modifier class, and null stands for a badge that is not drawn at
    // all.
    expect(badge.exists() ? badge.classes().find((c) => c.startsWith('wb-badge--')) : null).toBe(want.badge);
    if (want.badge) expect(badge.text()).toBe(want.badgeText);
    expect(w.find('.wb-row__pic').attributes('src')).toContain(want.pic);
    expect(w.find('.wb-row__place').text()).toBe('杭州市/西湖区');
    expect(w.find('.wb-row__angle').text()).toBe('真诚最重要');
  });

  it('keeps the words on love to one line when asked', () => {
    const w = createHarness().mount(MemberSummary, {
      props: { item: { realName: '王一舟' }, oneLine: true },
    });
    expect(w.find('.wb-row__angle').classes()).toContain('wb-row__angle--one');
  });
});

describe('the member list head', () => {
  function mountHead(kinds: boolean) {
    const calls: unknown[][] = [];
    // The object must be reactive, because a test changes it after mounting and expects the head
    // to redraw.
    const page = reactive({
      genderTabs: GENDER_TABS,
      genderTab: 1,
      kindTabs: KIND_TABS,
      kindTab: 0,
      searchMode: false,
      goBack: () => calls.push(['back']),
      changeGender: (sex: number) => calls.push(['gender', sex]),
      changeKind: (type: number) => calls.push(['kind', type]),
      onSearchParams: (f: unknown) => calls.push(['search', f]),
    });
    const w = createHarness().mount(MemberListHead, {
      props: { kinds },
      global: { provide: { [MEMBER_LIST_PAGE]: page } },
    });
    return { w, page, calls };
  }

  it('shows the kind tabs of the page, marks its kind, and changes kind by type', async () => {
    const { w, page, calls } = mountHead(true);
    const kinds = w.findAll('.ml__kind');
    expect(kinds.map((k) => k.text())).toEqual(['全部', '会员', '人工牵线', '无消费']);
    expect(kinds.map((k) => k.attributes('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    await kinds[2].trigger('click');
    expect(calls).toEqual([['kind', 2]]);
    // The recorder leaves `kindTab` as it was, so the test sets the state a real page would have
    // set, then waits a tick for the redraw.
    page.kindTab = 2;
    page.searchMode = true;
    await w.vm.$nextTick();
    expect(w.find('.ml__kind--on').text()).toBe('人工牵线');
    // In search mode the kind tabs are hidden but stay in the DOM; without `kinds`, in the next
    // case, they are not there at all.
    expect((w.find('.ml__kinds').element as HTMLElement).style.display).toBe('none');
  });

  it('draws no kind tabs without `kinds`, and passes the gender tabs on', async () => {
    const { w, calls } = mountHead(false);
    expect(w.find('.ml__kinds').exists()).toBe(false);
    // The tab is found by its label, and its sex value 2, not its position, must reach the page.
    const women = w.findAll('button').find((b) => b.text() === '女士专区')!;
    await women.trigger('click');
    expect(calls).toEqual([['gender', 2]]);
  });
});
