/*
 * Opens the member group page against a scripted server and follows its paged list: the body of
 * the first request, the card drawn from the answer, the stop at totalCount and the new request
 * when another kind is tapped.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { firePageHook } from '@/container/navigation';

const entry = (n: number) => ({
  userId: 60000 + n,
  userName: `单身${n}`,
  sex: 1,
  createTime: '2024-01-02',
  location: '深圳市南山区',
  age: 31,
});

async function open(answer: (b: any) => unknown): Promise<Harness> {
  const h = createHarness({ storage: { token: 't', userId: 10007, isInMatchmaker: true } });
  // The two lookups are answered with empty lists, so the case depends on the group request alone.
  h.server.ok('GET', '/app/dict/getDictList', []);
  h.server.ok('GET', '/app/user/getSysCarreList', []);
  h.server.on('POST', '/app/user/mine/selectSingleGroup', (c: RecordedCall) => ({
    code: 0,
    msg: '',
    data: answer(c.body),
  }));
  await h.open('/my/singleGroup/index');
  return h;
}

describe('the member group', () => {
  it('asks gender, kind and the user id, draws group 1 cards and ends at totalCount', async () => {
    // The entry is built from the requested page, so page 1 yields user 60001. With totalCount 1
    // that single entry already completes the list.
    const h = await open((b) => ({ list: [entry(b.page)], totalCount: 1 }));
    const body = h.server.last('POST', '/app/user/mine/selectSingleGroup')?.body;
    expect(body).toEqual({ page: 1, limit: 20, sex: 1, type: 0, userId: '10007' });
    expect(h.$$('.wb-card')[0].textContent).toContain('打招呼');
    expect(h.text()).toContain('— 没有更多了 —');
    // Reaching the bottom must not ask for page 2, so the count of requests stays at one.
    firePageHook('onReachBottom');
    await h.settle();
    expect(h.server.called('POST', '/app/user/mine/selectSingleGroup')).toHaveLength(1);
    // Changing the kind starts over at page 1, now with type 3.
    await h.tap('无消费');
    expect(h.server.last('POST', '/app/user/mine/selectSingleGroup')?.body).toMatchObject({
      page: 1,
      type: 3,
    });
  });
});
