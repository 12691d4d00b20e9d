/*
 * Drives the member detail page through the harness against scripted replies for the profile, the
 * follow relation and the online state. `open` stores a session for user 10007 and registers all
 * three replies before the page opens, since the page asks for them while opening; a case may swap
 * the relation reply alone. The cases compare the address with `type=history`, where notes take
 * the place of the like button, with the plain address.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';

const INFO = '/app/userData/getUserDataInfo';
const REL = '/app/scFollow/getUserAndByUserRelation';
const ONLINE = '/app/userData/queryUserIsOnline';

async function open(
  url: string,
  relation: unknown = { code: 0, msg: '', data: { type: 2 } },
): Promise<Harness> {
  const h = createHarness({ storage: { token: 't-1', userId: 10007 } });
  h.server.ok('GET', INFO, { userId: 10006, userNickname: '周以宁', age: 29, userImg: '/a.png,/b.png' });
  h.server.on('GET', REL, relation);
  h.server.ok('GET', ONLINE, true);
  await h.open(url);
  return h;
}

describe('the member detail for brokers', () => {
  it('broker mode: "历史小记", the note button, the profile and the online state at every show', async () => {
    const h = await open('/my/hongniang/detail?userId=10006&type=history');
    // Both ids of the profile request name the viewed member. The relation request below puts the
    // stored user in `userId` instead; the stored number 10007 is compared as text there because
    // recorded queries hold strings.
    expect(h.server.last('GET', INFO)?.query).toEqual({ userId: '10006', byUserId: '10006' });
    expect(h.server.last('GET', REL)?.query).toEqual({ userId: '10007', byUserId: '10006' });
    expect(h.text()).toContain('周以宁');
    expect(h.text()).toContain('在线');
    // the whole profile body, with the photos turned into a list
    expect(h.$('.user-detail')).not.toBeNull();
    expect(h.vm().userInfo.userImg).toEqual(['/a.png', '/b.png']);
    expect(h.byText('关注')).toBeNull();
    await h.tap('历史小记');
    expect(h.route()).toBe('my/hongniang/noteHistory');
    expect(h.query()).toEqual({ userId: '10006' });
    await h.back();
    // Returning from the notes asks the online state a second time, while the profile count stays
    // at one.
    expect(h.server.called('GET', ONLINE)).toHaveLength(2);
    expect(h.server.called('GET', INFO)).toHaveLength(1);
    await h.tap('记录小记');
    expect(h.route()).toBe('my/hongniang/note');
  });

  it('broker mode on his own id hides the note button', async () => {
    const h = await open('/my/hongniang/detail?userId=10007&type=history');
    expect(h.byText('历史小记')).not.toBeNull();
    expect(h.byText('记录小记')).toBeNull();
  });

  it('plain mode toggles the like with the server msg; no relation reads "关注"', async () => {
    // Null `data` means no relation. The default reply carries type 2, which the last case expects
    // to read as "已关注".
    const h = await open('/my/hongniang/detail?userId=10006', { code: 0, msg: '', data: null });
    expect(h.byText('关注')).not.toBeNull();
    h.server.ok('POST', '/app/scFollow/saveScFollow', null, '喜欢成功');
    await h.tap('关注');
    expect(h.server.last('POST', '/app/scFollow/saveScFollow')?.query).toMatchObject({
      byUserId: '10006',
      type: '2',
    });
    expect(h.toastShown()).toMatchObject({ title: '喜欢成功', duration: 2000 });
    expect(h.byText('已关注')).not.toBeNull();
  });

  it('without userId shows his own profile with the like toggle', async () => {
    const h = await open('/my/hongniang/detail');
    expect(h.server.last('GET', INFO)?.query.userId).toBe('10007');
    expect(h.byText('已关注')).not.toBeNull();
  });
});
