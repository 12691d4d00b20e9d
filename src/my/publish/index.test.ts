/*
 * Drives the page at /my/publish/index against a fake server and checks what it shows, sends and
 * opens. `open` registers the endpoints, signs a member in through storage and mounts the page;
 * each test then taps, answers modals, and reads back the requests, toasts and routes that the
 * harness recorded. The certification answer decides whether the publish button and a card's body
 * lead on or ask for the real-name check first. The last test builds its own harness because it
 * needs that answer to arrive late.
 */
import { createHarness, type Harness } from '@test/harness';
import type { SkillListing } from '@/api/purchases';

/**
 * `content` is empty by default, so a refused listing has no reason unless the test passes one.
 * `oldMoney` 30 and `unit` 局 together give the shown price 30币/局.
 */
const listing = (id: number, status: number, extra: Partial<SkillListing> = {}): SkillListing => ({
  id,
  status,
  updateTime: '2025-03-05 21:10:00',
  gameName: '王者荣耀',
  oldMoney: 30,
  unit: '局',
  orderTakingTime: '19:00~23:00',
  content: '',
  ...extra,
});

/**
 * The defaults open the gate: a record of status 1 in an answer of code 0. A non-zero `certCode`
 * keeps the same data but turns the answer into a refusal.
 */
function open(rows: SkillListing[], cert: unknown = { status: 1 }, certCode = 0) {
  const h = createHarness({
    storage: { token: 'tok', userId: '10006' },
    server: (s) => {
      s.on('GET', '/app/orderTaking/selectMyRelease', (c: any) => {
        // Query values are compared as strings, hence `String(r.status)`. An empty status is the
        // 全部 tab and keeps every row; status "3" would keep just the refused ones.
        const shown = rows.filter((r) => c.query.status === '' || String(r.status) === c.query.status);
        return { code: 0, msg: '', data: { list: shown, totalCount: shown.length } };
      });
      s.on('GET', '/app/userCertification/queryInsert', { code: certCode, msg: '', data: cert });
      s.ok('GET', '/app/orderTaking/updateTakingStatus', null);
      s.ok('GET', '/app/orderTaking/deleteTaking', null);
    },
  });
  return h.open('/my/publish/index');
}

const buttons = (h: Harness) =>
  h
    .$$('[data-test="listing"]')
    .map((c) => [...c.querySelectorAll('.skill-card__btn')].map((b) => b.textContent?.trim()));

describe('the skill listings', () => {
  it('labels each status with its buttons and shows a refusal reason only when there is one', async () => {
    const h = await open([
      listing(1, 0),
      listing(2, 1),
      listing(3, 2),
      listing(4, 3, { content: '主页图不清晰' }),
      listing(5, 3),
    ]);
    expect(h.loading()).toBeNull();
    // Listings 4 and 5 share status 3, so they get the same label and buttons; they differ in
    // `content` alone, which is why a single refusal line is expected further down.
    expect(h.$$('.skill-card__state').map((e) => e.textContent)).toEqual([
      '进行中',
      '待审核',
      '已下架',
      '已拒绝',
      '已拒绝',
    ]);
    expect(buttons(h)).toEqual([
      ['立即下架'],
      ['取消审核', '重新编辑'],
      ['删除', '重新上架', '重新编辑'],
      ['删除', '重新编辑'],
      ['删除', '重新编辑'],
    ]);
    expect(h.$$('.skill-card__refusal').map((e) => e.textContent)).toEqual(['拒绝理由：主页图不清晰']);
    expect(h.text()).toContain('30币/局');
    expect(h.text()).toContain('接单时间：19:00~23:00');
  });

  // Columns: the button, the listing's present status, the status sent. Taking down and
  // withdrawing from review both end at 2 (已下架), while relisting sends 1 (待审核), so the listing
  // goes back to review and not straight to 0.
  it.each([
    ['立即下架', 0, '2'],
    ['取消审核', 1, '2'],
    ['重新上架', 2, '1'],
  ])('"%s" sets the status and reloads', async (button, status, sent) => {
    const h = await open([listing(9, status)]);
    // Opening the page has already loaded the list, so the reload is measured against this count.
    // The fake rows keep their status after the update, so the extra request is the sign of the
    // reload.
    const lists = h.server.called('GET', '/app/orderTaking/selectMyRelease').length;
    await h.tap(button);
    expect(h.server.last('GET', '/app/orderTaking/updateTakingStatus')?.query).toEqual({
      id: '9',
      status: sent,
    });
    expect(h.server.called('GET', '/app/orderTaking/selectMyRelease')).toHaveLength(lists + 1);
  });

  it('deletes after "确定删除吗?", opens the editor with the id, and changes tabs', async () => {
    const h = await open([listing(3, 2)]);
    await h.tap('删除');
    expect(h.openModal()).toMatchObject({
      title: '提示',
      content: '确定删除吗?',
      confirmText: '确认',
      cancelText: '取消',
    });
    // Declining must send nothing. The count is taken before the second attempt, because the
    // confirmed delete would raise it.
    await h.answerModal(false);
    expect(h.server.called('GET', '/app/orderTaking/deleteTaking')).toHaveLength(0);
    await h.tap('删除');
    await h.answerModal(true);
    expect(h.server.last('GET', '/app/orderTaking/deleteTaking')?.query).toEqual({ id: '3' });
    expect(h.toastShown()).toMatchObject({ title: '删除成功', icon: 'success' });
    // A tab sends its own status and starts from the first page: 已拒绝 asks for status 3, page 1.
    await h.tap('已拒绝');
    expect(h.server.last('GET', '/app/orderTaking/selectMyRelease')?.query).toMatchObject({
      status: '3',
      page: '1',
      limit: '10',
    });
  });

  // the real-name gate: only a passed check (status 1) lets the member through
  it.each([
    ['passed', { status: 1 }, 0, true],
    ['no record', null, 0, false],
    ['in review', { status: 0 }, 0, false],
    ['refused', { status: 2 }, 0, false],
    ['a refused answer', { status: 1 }, 500, false],
  ])('the gate with %s', async (_name, cert, code, passes) => {
    // The last row of the table has a passing status inside a refused answer (code 500), so the
    // gate has to depend on the answer's code as well as on its data.
    const h = await open([listing(7, 0)], cert, code);
    await h.tap('.skills__publish');
    if (passes) {
      expect(h.route()).toBe('my/publish/editor');
      await h.back();
      await h.tap('.skill-card__body');
      expect(h.missingPage()).toBe('pages/index/game/myOrder');
      return;
    }
    expect(h.openModal()).toMatchObject({
      title: '提示',
      content: '请先完成实名认证',
      confirmText: '确认',
      cancelText: '取消',
    });
    // Declining leaves the member on the list. The second attempt goes through the card's body,
    // which shows that both ways in share the gate and that confirming leads to the real-name
    // page.
    await h.answerModal(false);
    expect(h.route()).toBe('my/publish/index');
    await h.tap('.skill-card__body');
    await h.answerModal(true);
    expect(h.route()).toBe('my/renzheng/index');
  });

  it('keeps the gate closed until the certification has answered', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) => {
        s.ok('GET', '/app/orderTaking/selectMyRelease', { list: [], totalCount: 0 });
        // The answer is held back for 5000 ms, so the first tap meets an unknown status, which
        // counts as not passed. After `advance(5000)` the same tap goes through without the page
        // being reopened.
        s.ok('GET', '/app/userCertification/queryInsert', { status: 1 }, '', { delay: 5000 });
      },
    });
    await h.open('/my/publish/index');
    expect(h.text()).toContain('暂无内容');
    await h.tap('.skills__publish');
    expect(h.openModal()?.content).toBe('请先完成实名认证');
    await h.answerModal(false);
    await h.advance(5000);
    await h.tap('.skills__publish');
    expect(h.route()).toBe('my/publish/editor');
  });
});
