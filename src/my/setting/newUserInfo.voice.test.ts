/*
 * Follows the voice card of the edit-profile page through the recorder sheet, with the harness's
 * fake microphone and audio players standing behind it. Recording, upload and save run in that
 * order, after which the page reads the record again and the card is drawn from that reply. The
 * other cases check that the card's player and the recorder don't run on when the sheet opens or
 * the page is left.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { container } from '@/container';

const READ = '/app/userData/getUserDataInfo';
const UPLOAD = '/alioss/upload';
const SAVE = '/app/userData/updateVoiceMine';
const SAVED = 'http://img.example/voice/new.m4a';

async function open(record: Record<string, unknown>, under = false): Promise<Harness> {
  const h = createHarness({
    system: { platform: 'ios' },
    storage: { token: 'tk', userId: 10006 },
    pages: stubPages(['my/tags/index']),
    server: (s) => {
      s.ok('GET', READ, record);
      s.ok('GET', '/app/fiveLoveLanguage/hasEvaluateAnswer', { resultVoList: [] });
      s.ok('GET', '/app/user/selectUserById', { userId: 10006, userType: 1 });
      s.ok('UPLOAD', UPLOAD, SAVED);
      s.ok('POST', SAVE, null, '保存成功');
    },
  });
  h.permission('microphone', 'granted');
  // Going back needs a page below, so `under` opens one first and then navigates to the overview.
  // The navigation promise isn't awaited; `settle` lets the page finish loading.
  if (under) {
    await h.open('/my/tags/index');
    void container.nav.navigateTo({ url: '/my/setting/newUserInfo' });
    await h.settle();
  } else await h.open('/my/setting/newUserInfo');
  return h;
}

const voice = (h: Harness) => h.$('[data-section="voice"]')!;

describe('the overview voice card', () => {
  it('records from "添加", saves, reloads and shows the player with its length', async () => {
    const h = await open({ userNickname: '以宁' });
    await h.tap(voice(h).querySelector<HTMLElement>('.ov-add')!);
    await h.tap('[aria-label="开始录音"]');
    // Recording for 3.4 seconds is saved as 4000 ms, so the started second counts in full;
    // rounding to the nearest would give 3000.
    await h.advance(3400);
    await h.tap('[aria-label="停止录音"]');
    // The reply is swapped before the save, because the reload that follows must find the new
    // voice.
    h.server.ok('GET', READ, {
      userNickname: '以宁',
      voiceMine: SAVED,
      voiceMineLength: 4000,
      auditStatus: 0,
    });
    await h.tap('[aria-label="保存录音"]');
    expect(h.server.last('POST', SAVE)!.url).toContain('voiceMineLength=4000');
    expect(h.toasts).toContain('保存成功');
    // Counted after the save but before the wait, so the one extra read is the delayed reload.
    const reads = h.server.called('GET', READ).length;
    await h.advance(500);
    expect(h.server.called('GET', READ).length).toBe(reads + 1);
    expect(h.$('.record')).toBeNull();
    expect(voice(h).querySelector('.display-voice__time')!.textContent).toBe('00:00/00:04');
    // The review state 0 is a given value and must still show its badge.
    expect(voice(h).textContent).toContain('待审核');
  });

  it('opening the sheet pauses the playing voice', async () => {
    const h = await open({ userNickname: '以宁', voiceMine: SAVED, voiceMineLength: 15000, auditStatus: 2 });
    await h.tap(voice(h).querySelector<HTMLElement>('.display-voice__toggle')!);
    const player = h.device.audios.find((a) => a.src === SAVED)!;
    expect(player.paused).toBe(false);
    await h.tap(voice(h).querySelector<HTMLElement>('.ov-card__edit')!);
    expect(player.paused).toBe(true);
    expect(h.$('.record')).not.toBeNull();
    await h.tap('[aria-label="关闭"]');
    await h.advance(1000);
    expect(h.$('.record')).toBeNull();
  });

  it('leaving the page while recording turns the microphone off', async () => {
    const h = await open({ userNickname: '以宁' }, true);
    await h.tap(voice(h).querySelector<HTMLElement>('.ov-add')!);
    await h.tap('[aria-label="开始录音"]');
    expect(h.device.recorders[0].recording).toBe(true);
    await h.back();
    expect(h.route()).toBe('my/tags/index');
    // The recorder is checked after time has passed, so a stop that takes a moment still counts.
    await h.advance(2000);
    expect(h.device.recorders[0].recording).toBe(false);
  });
});
