/*
 * Checks what reading a stored session and ending one do to the device. A harness fills the store,
 * the readers or endSession run against it, and the case then looks at the store, the files, the
 * sockets or the tab bar. The harness has to exist before those calls, because they work on the
 * container's current storage. The effects arrive at different moments: keys are gone as soon as
 * endSession returns, files are checked after settling, and the sockets close 10 ms later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '@test/harness';
import { container } from '@/container';
import * as socket from '@/utils/socket';
import * as kestrelSocket from '@/utils/kestrelSocket';
import { ACCOUNT_KEYS } from './memberKeys';
import { queue } from '@/common/queue';
import { Request } from '@/common/request';
import { endSession, isSignedIn, token, userId } from './session';

describe('the session readers', () => {
  it('read the stored session as text, and nothing when there is none', () => {
    // The id is stored as the number 10002 and comes back as '10002', because the readers turn a
    // stored value into text.
    createHarness({ storage: { token: 'tk-1', userId: 10002 } });
    expect([token(), userId(), isSignedIn()]).toEqual(['tk-1', '10002', true]);
    // A second harness replaces the store with an empty one, so the same readers now see nothing.
    createHarness();
    expect([token(), userId(), isSignedIn()]).toEqual(['', '', false]);
  });

  it('send the stored token as the session header', async () => {
    const h = createHarness({ storage: { token: 'tk-9' }, server: (s) => s.ok('GET', '/app/x') });
    await Request.get('/app/x');
    expect(h.server.last('GET', '/app/x')!.header).toMatchObject({ token: 'tk-9' });
  });
});

describe('the end of a session', () => {
  it('removes the session, the older session keys and the member caches, and keeps the inviter code', () => {
    // teenModeEnabled is kept with the value false, so the check below asks for the key's presence
    // and not for a truthy value.
    const kept = { inviterCode: 'INV7', teenModeEnabled: false, searchHistory: ['上海'] };
    const h = createHarness({
      storage: {
        ...kept,
        token: 'tk',
        userId: 10002,
        phone: '13800138002',
        userName: '林',
        avatar: 'a.png',
        invitationCode: 'QD1',
        openid: 'o1',
        member: 1,
        isVIP: true,
        red_dot_follow: 3,
        wv_params: 'token=tk',
      },
    });
    endSession();
    // Comparing the size catches a leftover key that no assertion names; with the loop below,
    // exactly the three kept keys remain.
    expect(h.device.store.size).toBe(Object.keys(kept).length);
    for (const k of Object.keys(kept)) expect(h.has(k)).toBe(true);
  });

  it("removes the material library's downloaded copies with their cache, and only the app's own files", async () => {
    const h = createHarness({
      storage: {
        token: 't',
        downloadedPdfFiles: {
          'https://d/a.pdf': 'memory://files/doc_a.pdf',
          'https://d/b.pdf': '/etc/hosts',
        },
        pdfDownloadFolder: 'memory://files',
      },
    });
    h.files.entries.set('memory://files/doc_a.pdf', { url: 'https://d/a.pdf', size: 3 });
    // This file lies in the download folder but is not listed in downloadedPdfFiles, so it must
    // survive: removal follows the recorded paths, not the folder.
    h.files.entries.set('memory://files/other', { url: 'https://d/o', size: 3 });
    endSession();
    await h.settle();
    expect([...h.files.entries.keys()]).toEqual(['memory://files/other']);
    expect(h.has('downloadedPdfFiles') || h.has('pdfDownloadFolder')).toBe(false);
  });

  it('removes the account keys first and in order, then every member cache; device settings stay', () => {
    const device = {
      theme: 'dark',
      recommendChecked: true,
      teenModeEnabled: false,
      inviterCode: 'INV7',
      kefuPhone: '400-800-1234',
      SelKeFu: '1',
      app_update_ready: true,
    };
    // Some names carry a member id or a page number, so a fixed list of exact names could not
    // cover these caches.
    const member = {
      ...Object.fromEntries(ACCOUNT_KEYS.map((k) => [k, `v-${k}`])),
      recommend_list_10006_page_1: [{ userId: 10101 }],
      recommend_list_time_10006_page_1: '2025-03-07T02:00:00.000Z',
      user_data_10006_10101: { userId: 10101 },
      user_data_time_10006_10101: '2025-03-07T02:00:00.000Z',
      backDay: '2025-03-07',
      hasShownAddMatchmakerAD: '2025-03-07',
      homePageAvatarUploadPopup: '2025-03-07',
      safetyTipsLastShowDate: '2025-03-07',
      onlineUsers_lastRefresh: 1741312800000,
      red_dot_likeFavorite: 2,
      statusStauts: 2,
      sex: 2,
      isMatchmaker: 2,
      isVip: true,
      pullWire: true,
      currentMatchmaker: { userId: 10007 },
      selectedMatchMaker: { userId: 10007 },
      tempPaySuccess: true,
      draftInfo: { text: '草稿' },
    };
    const h = createHarness({ storage: { ...device, ...member } });
    // The spy is set after the harness has filled the store and before the session ends, so it
    // records the order of the removals.
    const removeItem = vi.spyOn(h.device.backend.storage, 'removeItem');
    endSession();
    // Just the first ACCOUNT_KEYS.length removals are compared in order; those that follow may
    // come in another order.
    expect(removeItem.mock.calls.slice(0, ACCOUNT_KEYS.length).map((c) => c[0])).toEqual([...ACCOUNT_KEYS]);
    expect(Object.keys(member).filter((k) => h.has(k))).toEqual([]);
    expect(Object.fromEntries(Object.keys(device).map((k) => [k, h.stored(k)]))).toEqual(device);
  });

  it("leaves $queue's two older clears as they were", () => {
    const h = createHarness({ storage: { token: 't', openid: 'o', relation: 'r', member: 1 } });
    // loginClear leaves 'openid' and 'relation' behind; logout then takes those two, which empties
    // this store.
    queue.loginClear();
    expect(['token', 'openid', 'relation', 'member'].filter((k) => h.has(k))).toEqual(['openid', 'relation']);
    queue.logout();
    expect(h.device.store.size).toBe(0);
  });
});

describe('the end of a session, beyond the store', () => {
  // The sockets live in their modules, not in the harness, so they are ended here even when a case
  // fails.
  afterEach(() => {
    socket.end();
    kestrelSocket.end();
  });

  it('ends both IM sockets 10 ms later and gives the tab bar back its member tabs without badge', async () => {
    const h = createHarness({ storage: { token: 'tk', userId: 10007, isInMatchmaker: true } });
    h.server
      .ok('GET', '/app/chat/im-sign', 'sign-26')
      .ok('GET', '/app/user/trans', { transUserId: 'K10007' })
      .ok('GET', '/app/chat/qdl-kesmo/im-sign', 'sign-33');
    await h.open('/pages/my/index');
    socket.start();
    kestrelSocket.start();
    // The sign requests must be answered first, since the loop below can open only sockets that
    // already exist.
    await h.settle();
    for (const ws of h.sockets) ws.open();
    // Hiding the first tab and giving the last a badge makes the later checks see a real change.
    container.tabBar.setItem(0, { visible: false });
    container.tabBar.setBadge(4, '3');
    await h.settle();
    expect(h.sockets.filter((ws) => ws.readyState === 1)).toHaveLength(2);

    endSession();
    expect(h.has('token')).toBe(false);
    // Still open at 9 ms and closed at 10 ms: the two steps pin the delay exactly.
    await h.advance(9);
    expect(h.sockets.filter((ws) => ws.readyState === 1)).toHaveLength(2);
    await h.advance(1);
    expect(h.sockets.every((ws) => ws.readyState === 3)).toBe(true);
    expect(h.visibleTabs()).toEqual(['推荐', '广场', '视频', '消息', '我的']);
    expect(h.tabBar.items[4].badge).toBeNull();
  });
});
