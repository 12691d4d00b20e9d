/*
 * Follows a broker's post from writing to managing it. The first group covers the form: text,
 * images, and the member picked on a separate chooser page that hands its choice back through the
 * `selectedUser` event. The second covers the list of own posts with its status tabs, paging,
 * deletion and editing. `openForm` and `openList` register the replies before opening a page, and
 * `container` is used where a case needs to navigate or emit an event without a tap.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { container } from '@/container';

const UPLOAD = '/alioss/upload';
const LIST = '/app/userRoleMatchmaker/getUserRoleMatchmakerList';
const MINE = '/app/trends/getMyTrendsList';
/**
 * `from` shifts the numbering, so that a later pick gets paths that differ from the earlier ones.
 */
const files = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ path: `blob:p-${from + i}`, size: 1000 }));
const member = (n: number, extra: Record<string, unknown> = {}) => ({
  roleId: 700 + n,
  userId: 20000 + n,
  dataId: 50000 + n,
  realName: `会员${n}`,
  sex: 2,
  age: 28,
  userImg: '',
  locationCity: '广州市',
  locationCounty: '天河区',
  feelingAngle: '真诚',
  ...extra,
});
/**
 * Only status 2, a rejected post, carries a reason in `auditContent`; the "已拒绝" tab is checked for
 * that text.
 */
const post = (n: number, status: number, extra: Record<string, unknown> = {}) => ({
  trendsId: 9000 + n,
  userId: 10006,
  userName: '周以宁',
  trendsContent: `动态${n}`,
  trendsImage: '',
  status,
  auditContent: status === 2 ? '图片不清晰' : '',
  userData: { age: 29, userHeight: 165, education: '本科', career: '' },
  ...extra,
});

async function goTo(h: Harness, url: string) {
  await container.nav.navigateTo(url);
  await h.settle();
}

async function openForm(setup: (h: Harness) => void = () => {}): Promise<Harness> {
  const h = createHarness({ storage: { token: 't-1', userId: 10007 } });
  // Counts the uploads, giving the addresses u1.jpg, u2.jpg and so on in the order they were
  // handled. The preview check relies on that order.
  let n = 0;
  h.server.on('UPLOAD', UPLOAD, () => ({ code: 0, data: `https://oss.example.com/u${++n}.jpg` }));
  h.server.on('GET', LIST, (c: RecordedCall) => {
    // A missing key becomes an empty string, which every name includes, so an empty search returns
    // all three members.
    const key = String(c.query.searchKey ?? '');
    const rows = [member(1), member(2, { realName: '周以宁' }), member(3, { sex: 0, userImg: '' })];
    return {
      code: 0,
      msg: '',
      data: { records: rows.filter((r) => r.realName.includes(key)), pages: 1, current: 1 },
    };
  });
  // Answers the list page that a successful post leads to.
  h.server.on('GET', MINE, { code: 0, msg: '', data: { records: [], pages: 1 } });
  // Runs after the default replies and before any page opens, so a case can add or replace a reply
  // in time.
  setup(h);
  await h.open('/my/hongniang/changeType');
  // The form is reached by a tap from the type page, which leaves that page below it on the stack.
  await h.tap('发动态');
  return h;
}

async function chooseMember(h: Harness, name: string) {
  await h.tap('.wb-post__row');
  expect(h.route()).toBe('my/hongniang/changeUser');
  // The name is only a label inside the row, so the tap goes to the button around it. The choice
  // takes effect with "确定选择", not with this tap.
  await h.tap(h.byText(name)?.closest('button') as HTMLElement);
  await h.tap('确定选择');
}

describe('the post form', () => {
  it('posts for the chosen member with text first, member second, then replaces itself by the list', async () => {
    const h = await openForm();
    expect(h.stack()).toEqual(['my/hongniang/changeType', 'my/hongniang/releaseone']);
    h.server.ok('POST', '/app/trends/saveTrends', null, '发布成功');
    await h.tap('我要发布');
    expect(h.toasts.at(-1)).toBe('请输入内容信息!');
    // Two spaces pass the text check, which rejects nothing but an empty string, so the next toast
    // is about the member.
    await h.type('.wb-post__text', '  ');
    await h.tap('我要发布');
    expect(h.toasts.at(-1)).toBe('请先选择用户!');
    await chooseMember(h, '周以宁');
    expect(h.route()).toBe('my/hongniang/releaseone');
    expect(h.text()).toContain('周以宁');
    await h.tap('我要发布');
    // The member is sent by the profile record, 50000 + 2 = 50002, not by `userId` or `roleId`.
    // The two spaces arrive untrimmed.
    expect(h.server.last('POST', '/app/trends/saveTrends')?.body).toEqual({
      trendsContent: '  ',
      trendsImage: '',
      dataId: 50002,
      releaseType: 2,
    });
    expect(h.toasts.at(-1)).toBe('发布成功');
    await h.advance(1000);
    // The form itself is gone from the stack, so going back from the list leads to the type page
    // and not to a form already sent.
    expect(h.stack()).toEqual(['my/hongniang/changeType', 'my/hongniang/myDongtai']);
  });

  it('a refused save shows its msg and keeps the form; a tap while one runs sends nothing more', async () => {
    const h = await openForm((s) =>
      s.server.on(
        'POST',
        '/app/trends/saveTrends',
        { code: 500, msg: '该会员不在您的服务名单中' },
        { delay: 300 },
      ),
    );
    await h.type('.wb-post__text', '文字');
    await chooseMember(h, '会员1');
    await h.tap('我要发布');
    // The first save takes 300 ms and is still running, so this tap must be ignored.
    await h.tap('我要发布');
    await h.advance(300);
    expect(h.server.called('POST', '/app/trends/saveTrends')).toHaveLength(1);
    expect(h.toasts.at(-1)).toBe('该会员不在您的服务名单中');
    expect(h.route()).toBe('my/hongniang/releaseone');
    expect(h.text()).toContain('会员1');
  });

  it('offers 9 less the images and running uploads; 9 hide the tile; a failed upload says so', async () => {
    const h = await openForm();
    // Eight images leave room for one more. The picker is therefore offered 9 at first and 9 - 8 =
    // 1 the next time, as the recorded counts below show.
    h.pickImages(files(8));
    await h.tap('添加图片');
    expect(h.$$('.wb-post__img')).toHaveLength(8);
    expect(h.loading()).toBeNull();
    // a tap on a picture shows them all full screen from that one
    await h.tap(h.$$('.wb-post__img')[2]);
    expect(h.preview()).toEqual({
      urls: Array.from({ length: 8 }, (_, i) => `https://oss.example.com/u${i + 1}.jpg`),
      current: 2,
    });
    await h.closePreview();
    h.pickImages(files(1, 9));
    await h.tap('添加图片');
    expect(h.device.imagePicks.map((o: any) => o.count)).toEqual([9, 1]);
    expect(h.byText('添加图片')).toBeNull();
    // Deleting one of the nine brings the tile back, which the failing upload below needs in order
    // to be started.
    await h.tap(h.$$('.wb-post__del')[0]);
    expect(h.$$('.wb-post__img')).toHaveLength(8);
    // The reply has the success code but no address. It has to count as a failed upload, or an
    // empty entry would end up among the images.
    h.server.on('UPLOAD', UPLOAD, { code: 0, data: '' });
    h.pickImages(files(1, 20));
    await h.tap('添加图片');
    expect(h.$$('.wb-post__img')).toHaveLength(8);
    // The loading display must also end when the upload fails.
    expect(h.loading()).toBeNull();
    expect(h.toasts.at(-1)).toBe('上传失败，请重试');
  });

  it('the chooser searches by name, keeps a choice made before, and hands back the empty record', async () => {
    const h = await openForm();
    await h.tap('.wb-post__row');
    expect(h.loadings).toContain('加载中');
    expect(h.server.last('GET', LIST)?.query).toEqual({ page: '1', limit: '10', searchKey: '' });
    expect(h.$$('[role="radio"]')).toHaveLength(3);
    await h.tap(h.$$('[role="radio"]')[0]);
    expect(h.$$('[aria-checked="true"]')).toHaveLength(1);
    // The search for 周 leaves only 周以宁 on the list and takes the chosen 会员1 out of view.
    await h.type('.wb-chooser__input', '周');
    expect(h.server.last('GET', LIST)?.query.searchKey).toBe('周');
    expect(h.$$('[role="radio"]')).toHaveLength(1);
    await h.tap('确定选择');
    // The choice is held apart from the visible rows, so confirming returns 会员1 though the search
    // had hidden it.
    expect(h.text()).toContain('会员1');
    await h.tap('.wb-post__row');
    // The reopened chooser starts without a choice, and confirming it like this replaces 会员1 in
    // the form with an empty record.
    await h.tap('确定选择');
    expect(h.$('.wb-post__row-value')?.textContent?.trim()).toBe('');
  });

  it('"selectedUser" reaches the form only while it is open', async () => {
    const h = await openForm();
    // Closes the first form and opens another, so the event is emitted after one form has come and
    // gone.
    await h.back();
    await goTo(h, '/my/hongniang/releaseone');
    // Member 5 is in none of the rows served, so its name can only have come through the event.
    container.events.emit('selectedUser', member(5));
    await h.settle();
    expect(h.text()).toContain('会员5');
  });
});

describe("the broker's posts", () => {
  async function openList(answer: (c: RecordedCall) => unknown): Promise<Harness> {
    const h = createHarness({ storage: { token: 't-1', userId: 10007 } });
    h.server.on('GET', MINE, answer);
    await h.open('/my/hongniang/myDongtai');
    return h;
  }
  // Answers by tab and page. The empty status gives two pages, ten published posts and then the
  // three mixed ones; any other status gives the matching posts from those three on a single page.
  const byStatus = (c: RecordedCall) => {
    const s = String(c.query.status);
    const page = Number(c.query.page);
    const rows = [
      post(1, 0),
      post(2, 1, { trendsImage: '/one.png' }),
      post(3, 2, { trendsImage: '/a.png,/b.png' }),
    ];
    if (s === '') {
      // Page 1 holds posts 10 to 19, whose numbers do not clash with posts 1 to 3 on page 2.
      const all = Array.from({ length: 10 }, (_, i) => post(page * 10 + i, 1));
      return { code: 0, msg: '', data: { records: page === 1 ? all : rows, pages: 2 } };
    }
    return { code: 0, msg: '', data: { records: rows.filter((r) => String(r.status) === s), pages: 1 } };
  };

  it('asks "全部" with an empty status, pages on, and each tab with its status', async () => {
    const h = await openList(byStatus);
    expect(h.loadings).toContain('加载中...');
    expect(h.server.last('GET', MINE)?.query).toEqual({
      page: '1',
      limit: '10',
      status: '',
      releaseType: '2',
    });
    expect(h.$$('.hn-row')).toHaveLength(10);
    expect(h.text()).toContain('上拉显示更多');
    await h.scrollToBottom();
    // Ten from page 1 and three from page 2.
    expect(h.$$('.hn-row')).toHaveLength(13);
    expect(h.text()).toContain('没有更多数据了');
    await h.scrollToBottom();
    // Page 2 was the last of two, so the second scroll asks for nothing.
    expect(h.server.called('GET', MINE)).toHaveLength(2);
    await h.tap('已拒绝');
    expect(h.server.last('GET', MINE)?.query).toMatchObject({ page: '1', status: '2' });
    expect(h.text()).toContain('拒绝理由：图片不清晰');
    expect(h.byText('删除')).not.toBeNull();
    // A rejected post can be deleted but not edited. A published one offers no deletion either, as
    // checked below, while the pending post of the next case has both buttons.
    expect(h.byText('编辑')).toBeNull();
    // two pictures in the grid of three, and the filler tile after them
    expect(h.$$('.hn-row__imgs.is-grid img')).toHaveLength(2);
    expect(h.$$('.hn-row__img.is-filler')).toHaveLength(1);
    await h.tap('已发布');
    expect(h.byText('删除')).toBeNull();
    // One picture uses a layout of its own instead of the grid.
    expect(h.$$('.hn-row__imgs.is-one')).toHaveLength(1);
    // own posts: no follow button and no place or time line, the mark beside every name
    expect(h.byText('关注')).toBeNull();
    expect(h.$$('.hn-row__foot')).toHaveLength(0);
    expect(h.$$('.hn-row [aria-label="已认证"]')).toHaveLength(h.$$('.hn-row').length);
  });

  it('deletes after "删除提示"; a refusal shows its msg; deleting the last shows the placeholder', async () => {
    // Declared with `let` because the reply reads it at each request; the successful deletion
    // empties it, and a later list request then finds no posts.
    let rows = [post(1, 0)];
    const h = await openList(() => ({ code: 0, msg: '', data: { records: rows, pages: 1 } }));
    expect(h.byText('编辑')).not.toBeNull();
    h.server.on('GET', '/app/trends/deleteTrends', { code: 500, msg: '动态不存在或无权操作' });
    await h.tap('删除');
    expect(h.openModal()).toMatchObject({ title: '删除提示', content: '您确认要删除当前动态吗？' });
    await h.answerModal(false);
    // Dismissing the modal must send nothing. The refusal registered above is met only by the
    // confirmed deletion that follows.
    expect(h.server.called('GET', '/app/trends/deleteTrends')).toHaveLength(0);
    await h.tap('删除');
    await h.answerModal(true);
    expect(h.toasts.at(-1)).toBe('动态不存在或无权操作');
    h.server.on('GET', '/app/trends/deleteTrends', () => {
      rows = [];
      return { code: 0, msg: '删除成功' };
    });
    await h.tap('删除');
    await h.answerModal(true);
    // Post 1 has `trendsId` 9000 + 1, sent as text in the query.
    expect(h.server.last('GET', '/app/trends/deleteTrends')?.query).toEqual({ trendsId: '9001' });
    expect(h.loadings).toContain('删除中...');
    expect(h.text()).toContain('暂无动态信息,快去发布吧!');
  });

  it('"编辑" opens the publishing page with the post; the text opens the post detail; page 1 again on return', async () => {
    const h = await openList(() => ({ code: 0, msg: '', data: { records: [post(1, 0)], pages: 1 } }));
    await h.tap('编辑');
    expect(h.navigations.at(-1)?.url).toBe('/package/pages/releaseone/releaseone?trendsId=9001');
    await h.back();
    // The second list request comes from returning to the page, so changes made while editing can
    // show up.
    expect(h.server.called('GET', MINE)).toHaveLength(2);
    await h.tap('动态1');
    expect(h.route()).toBe('package/pages/detail/newDetail');
    expect(h.query()).toMatchObject({ trendsId: '9001' });
  });
});
