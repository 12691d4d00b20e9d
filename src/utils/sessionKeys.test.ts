import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { queue } from '@/common/queue';
import { Request } from '@/common/request';
import { endSession, isSignedIn, token, userId } from './session';

describe('the session readers', () => {
  it('read the stored session as text, and nothing when there is none', () => {
    createHarness({ storage: { token: 'tk-1', userId: 10002 } });
    expect([token(), userId(), isSignedIn()]).toEqual(['tk-1', '10002', true]);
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
    h.files.entries.set('memory://files/other', { url: 'https://d/o', size: 3 });
    endSession();
    await h.settle();
    expect([...h.files.entries.keys()]).toEqual(['memory://files/other']);
    expect(h.has('downloadedPdfFiles') || h.has('pdfDownloadFolder')).toBe(false);
  });

  it("leaves $queue's two older clears as they were", () => {
    const h = createHarness({ storage: { token: 't', openid: 'o', relation: 'r', member: 1 } });
    queue.loginClear();
    expect(['token', 'openid', 'relation', 'member'].filter((k) => h.has(k))).toEqual(['openid', 'relation']);
    queue.logout();
    expect(h.device.store.size).toBe(0);
  });
});
