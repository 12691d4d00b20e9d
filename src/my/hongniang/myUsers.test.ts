/*
 * Covers the list of members a broker serves and its three actions: calling, ending the service
 * and marking a match. `open` registers a list of two pages, then runs the `setup` of the case, so
 * that a case can replace the list before the page loads it. Actions are followed from the button
 * through the modal to the request, the toast and the state of the list, which reloads after a
 * success and stays as it was after a failure.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { firePageHook } from '@/container/navigation';

/**
 * Odd numbers get sex 1 and even ones sex 2, so a default list contains both contact labels.
 * `extra` is spread last and therefore overrides any field.
 */
const rel = (n: number, extra: Record<string, unknown> = {}) => ({
  roleId: 700 + n,
  userId: 20000 + n,
  dataId: 50000 + n,
  realName: `会员${n}`,
  sex: n % 2 ? 1 : 2,
  age: 30,
  userImg: '',
  locationCity: '广州市',
  locationCounty: '天河区',
  feelingAngle: '希望遇到对的人',
  userPhone: `1390000000${n % 10}`,
  ...extra,
});

async function open(setup: (h: Harness) => void = () => {}): Promise<Harness> {
  const h = createHarness({ storage: { token: 't-1', userId: 10007 } });
  h.server.on('GET', '/app/userRoleMatchmaker/getUserRoleMatchmakerList', (c: RecordedCall) => {
    const p = Number(c.query.page);
    return {
      code: 0,
      msg: '',
      data: {
        records: Array.from({ length: p === 1 ? 10 : 2 }, (_, i) => rel(p * 10 + i + 1)),
        current: p,
        pages: 2,
      },
    };
  });
  setup(h);
  await h.open('/my/hongniang/myUsers');
  return h;
}

const listCalls = (h: Harness) => h.server.called('GET', '/app/userRoleMatchmaker/getUserRoleMatchmakerList');

describe('the served members', () => {
  it('lists the relations under "加载中..." with three buttons each', async () => {
    const h = await open();
    expect(h.loadings).toContain('加载中...');
    expect(listCalls(h)[0].query).toEqual({ page: '1', limit: '10' });
    expect(h.text()).toContain('会员11');
    expect(h.byText('联系他')).not.toBeNull();
    expect(h.byText('联系她')).not.toBeNull();
    expect(h.$$('.wb-row')[0].textContent).toContain('取消接管');
    expect(h.$$('.wb-row')[0].textContent).toContain('牵线成功');
  });

  it.each([
    [
      '取消接管',
      '取消接管用户将回归工作台',
      '/app/userRoleMatchmaker/deleteUserRoleMatchmakerById',
      '取消接管成功',
    ],
    ['牵线成功', '确认用户牵线成功？', '/app/userRoleMatchmaker/matchUpdateStatus', '用户牵线成功成功'],
  ])(
    '"%s": a dismissed modal sends nothing; a confirmed one sends the roleId and reloads page 1',
    async (button, content, path, toast) => {
      const h = await open();
      firePageHook('onReachBottom');
      await h.settle();
      expect(h.$$('.wb-row')).toHaveLength(12);
      // Index 10 is the first row of page 2, relation 21, whose `roleId` is 700 + 21 = 721. Acting
      // on a row from the second page shows that the reload goes back to page 1 and not to the
      // page of that row.
      const onPage2 = h.$$('.wb-row')[10];
      await h.tap(h.byText(button, onPage2) as HTMLElement);
      expect(h.openModal()).toMatchObject({ title: '提醒', content });
      await h.answerModal(false);
      expect(h.server.called('POST', path)).toHaveLength(0);

      h.server.ok('POST', path, null);
      // The row is fetched again because the list may have been rendered anew since the modal was
      // dismissed.
      await h.tap(h.byText(button, h.$$('.wb-row')[10]) as HTMLElement);
      await h.answerModal(true);
      expect(h.server.last('POST', path)?.body).toEqual({ roleId: 721 });
      expect(h.toasts.at(-1)).toBe(toast);
      expect(listCalls(h).at(-1)?.query.page).toBe('1');
      // Ten rows instead of twelve: the reloaded page 1 replaces the list and is not appended to
      // it, and page 2 can be pulled up again.
      expect(h.$$('.wb-row')).toHaveLength(10);
      expect(h.text()).toContain('上拉显示更多');
    },
  );

  // Each row brings its own way of failing. A refusal has a server text to show, while a request
  // that fails has none and falls back to the fixed network message.
  it.each([
    [
      'a refusal',
      (h: Harness) =>
        h.server.refuse(
          'POST',
          '/app/userRoleMatchmaker/deleteUserRoleMatchmakerById',
          500,
          '该会员不在您的服务名单中',
        ),
      '该会员不在您的服务名单中',
    ],
    [
      'a failed request',
      (h: Harness) => h.server.fail('POST', '/app/userRoleMatchmaker/deleteUserRoleMatchmakerById'),
      '网络错误，请重试',
    ],
  ])('shows %s and keeps the list', async (_, script, toast) => {
    const h = await open();
    script(h);
    await h.tap('取消接管');
    await h.answerModal(true);
    expect(h.toasts.at(-1)).toBe(toast);
    // The one call is the first load, so a failure causes no reload.
    expect(listCalls(h)).toHaveLength(1);
  });

  it('calls the member, and tells when there is no phone', async () => {
    const h = await open((s) =>
      s.server.ok('GET', '/app/userRoleMatchmaker/getUserRoleMatchmakerList', {
        records: [rel(1, { userPhone: '13900000001' }), rel(2, { userPhone: '', sex: 0 })],
        current: 1,
        pages: 1,
      }),
    );
    h.native.answer('phone.call', null);
    await h.tap('联系他');
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '13900000001' }]);
    await h.tap('联系');
    // The count is still the one from the first member; the tap without a phone added no device
    // call.
    expect(h.native.calls('phone.call')).toHaveLength(1);
    expect(h.toasts.at(-1)).toBe('暂无联系电话');
    expect(h.text()).toContain('没有更多数据了');
  });

  it('shows the empty placeholder for no relations', async () => {
    const h = await open((s) =>
      s.server.ok('GET', '/app/userRoleMatchmaker/getUserRoleMatchmakerList', {
        records: [],
        current: 1,
        pages: 0,
      }),
    );
    expect(h.text()).toContain('暂无内容');
    expect(h.$('.load-more')).toBeNull();
  });
});
