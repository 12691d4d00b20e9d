/*
 * Drives the voice section through recording, upload and playback on simulated devices. The
 * recorder works by holding a button, so `hold` presses, moves the harness clock and releases; the
 * take is then confirmed, sent to the upload address and reported as an `update`. Playback tests
 * start from a voice given in the props and follow the audio player the section creates.
 */
import { createHarness, type Harness } from '@test/harness';
import { resetUploads } from './uploadIndicator';
import SkillVoice from './SkillVoice.vue';

const MUSIC = '/alioss/uploadMusic';

function mountVoice(props: Record<string, unknown> = {}) {
  // Upload state lives in a module outside the component, so it is reset before each mount to keep
  // tests apart.
  resetUploads();
  const h = createHarness({ storage: { token: 't-1', userId: 10006 } });
  const w = h.mount(SkillVoice, { props });
  return { h, w };
}

/**
 * The recorder sheet is looked up in the document because the tests do not rely on it being inside
 * the wrapper.
 */
const sheetEl = (sel: string) => document.querySelector<HTMLElement>(`.voice-sheet ${sel}`);
const recorder = (h: Harness) => h.device.recorders[0];

/**
 * Settling after the press lets the recording start before the clock moves, and settling after the
 * release lets the result reach the sheet.
 */
async function hold(h: Harness, ms: number) {
  sheetEl('[aria-label="长按录音"]')!.dispatchEvent(new Event('mousedown'));
  await h.settle();
  await h.advance(ms);
  sheetEl('[aria-label="长按录音"]')!.dispatchEvent(new Event('mouseup'));
  await h.settle();
}

describe('the skill voice section', () => {
  it('records by holding: under 5 s is not offered; a take is listened to, confirmed and uploaded', async () => {
    const { h, w } = mountVoice();
    h.server.ok('UPLOAD', MUSIC, { url: 'https://cdn.example/intro.webm', sec: 6 });
    expect(w.text()).toContain('点击录制');
    await w.get('.skill-voice__record').trigger('click');
    await h.settle();
    const sheet = document.querySelector('.voice-sheet')!.textContent!;
    for (const t of ['最短5秒，最长60秒', '为了保障音效建议使用耳机无噪录制', '长按录音'])
      expect(sheet).toContain(t);
    // 4000 ms is under the 5 s minimum, so the take is refused with a toast and "确认" stays
    // disabled.
    await hold(h, 4000);
    expect(h.toasts.at(-1)).toBe('录音时间太短，请至少录制5秒');
    expect((sheetEl('[aria-label="确认"]') as HTMLButtonElement).disabled).toBe(true);
    // 6200 ms passes the minimum and is shown in whole seconds as '6s'.
    await hold(h, 6200);
    expect(sheetEl('[data-test="record-time"]')!.textContent).toBe('6s');
    expect(recorder(h).started.at(-1)).toMatchObject({ duration: 60000 });
    sheetEl('[aria-label="试听"]')!.click();
    await h.settle();
    const listened = h.device.audios.find((a) => a.src === 'memory://record/voice.mp3');
    expect(listened?.paused).toBe(false);
    sheetEl('[aria-label="确认"]')!.click();
    await h.settle();
    const up = h.server.called('UPLOAD', MUSIC);
    expect(up.map((c) => [c.filePath, c.fileField])).toEqual([['memory://record/voice.mp3', 'file']]);
    expect(h.loadings).toContain('录音上传中...');
    expect(h.loading()).toBeNull();
    // The address and length in the event equal the upload answer set up at the start of the test.
    expect(w.emitted('update')).toEqual([[{ voice: 'https://cdn.example/intro.webm', sec: 6 }]]);
  });

  it('stops by itself at 60 s; a failed upload says so and stays on the recorder', async () => {
    const { h, w } = mountVoice();
    h.server.fail('UPLOAD', MUSIC);
    await w.get('.skill-voice__record').trigger('click');
    await h.settle();
    // No release follows this press: the recording has to end by itself, and after 61000 ms the
    // time still reads '60s'.
    sheetEl('[aria-label="长按录音"]')!.dispatchEvent(new Event('mousedown'));
    await h.settle();
    await h.advance(61000);
    expect(recorder(h).recording).toBe(false);
    expect(sheetEl('[data-test="record-time"]')!.textContent).toBe('60s');
    sheetEl('[aria-label="确认"]')!.click();
    await h.settle();
    expect(h.toasts.at(-1)).toBe('上传失败，请重试');
    expect(h.loading()).toBeNull();
    // A failed upload must not report an update, so the section still offers '点击录制'.
    expect(w.emitted('update')).toBeUndefined();
    expect(w.text()).toContain('点击录制');
  });

  // An empty string and 0 both count as an unknown length; 12 is shown as '12S'.
  it.each([
    [12, '12S'],
    ['', '未知'],
    [0, '未知'],
  ])('the player with %s seconds shows %s; it plays, stops, ends and is cleared', async (sec, shown) => {
    const { h, w } = mountVoice({ voice: 'https://cdn.example/v.mp3', sec });
    expect(w.get('[data-test="voice-length"]').text()).toBe(shown);
    await w.get('[aria-label="播放语音"]').trigger('click');
    const player = h.device.audios.at(-1)!;
    expect([player.src, player.paused]).toEqual(['https://cdn.example/v.mp3', false]);
    await w.get('[aria-label="停止播放"]').trigger('click');
    expect(player.paused).toBe(true);
    await w.get('[aria-label="播放语音"]').trigger('click');
    // A natural end comes from the player and not from a tap, and must bring the play button back
    // as well.
    player.fire('ended');
    await h.settle();
    expect(w.find('[aria-label="播放语音"]').exists()).toBe(true);
    await w.get('[aria-label="播放语音"]').trigger('click');
    // Clearing happens while the voice is playing, so it has to stop the player besides reporting
    // an empty voice.
    await w.get('[aria-label="删除语音"]').trigger('click');
    expect(player.paused).toBe(true);
    expect(w.emitted('update')?.at(-1)).toEqual([{ voice: '', sec: 0 }]);
    w.unmount();
    // Unmounting must release the player; pausing it is not enough.
    expect(player.destroyed).toBe(true);
  });
});
