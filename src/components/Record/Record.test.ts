/*
 * Drives the recorder sheet the way a user does, by taps on labelled buttons, with the harness
 * supplying the device, the server and the clock. `sheet` mounts it with working answers for the
 * upload and the save, and `tap` and `record` carry it through the statuses '1' (ready), '2'
 * (recording) and '3' (recorded). The tests then read the texts, the recorder and the requests
 * sent. The second group covers what the first tap does when the microphone is not granted, which
 * differs by platform.
 */
import { createHarness, type Harness } from '@test/harness';
import { container } from '@/container';
import Record from './Record.vue';

const UPLOAD = '/alioss/upload';
const SAVE = '/app/userData/updateVoiceMine';
const VOICE = 'https://img.quendel.cn/voice/10006/intro.mp3';

/**
 * Opens a sheet for a signed-in user, by default on iOS with the microphone granted. A test that
 * needs other server answers sets them after this call, where they take the place of these two.
 */
async function sheet(opts: { platform?: string; mic?: 'granted' | 'denied' | 'notDetermined' } = {}) {
  const h = createHarness({
    system: { platform: (opts.platform ?? 'ios') as never },
    storage: { token: 't-1', userId: 10006 },
    server: (s) => {
      s.ok('UPLOAD', UPLOAD, VOICE);
      s.ok('POST', SAVE, null, '保存成功');
    },
  });
  // Set before the mount, so the sheet meets this permission from the start.
  h.permission('microphone', opts.mic ?? 'granted');
  const w = h.mount(Record, { props: { show: true } });
  await h.settle();
  return { h, w };
}

const status = (w: ReturnType<Harness['mount']>) => w.get('.record__status').text();
const countdown = (w: ReturnType<Harness['mount']>) => w.get('.record__countdown').text();
/**
 * Settles after the click so that the requests and redraws it set off are done before the caller
 * checks anything.
 */
const tap = async (h: Harness, w: ReturnType<Harness['mount']>, label: string) => {
  await w.get(`[aria-label="${label}"]`).trigger('click');
  await h.settle();
};
const recorder = (h: Harness) => h.device.recorders[0];

async function record(h: Harness, w: ReturnType<Harness['mount']>, ms: number) {
  await tap(h, w, '开始录音');
  await h.advance(ms);
  // A recording that reached its limit has stopped by itself, and the stop button would then be
  // looked for in the wrong status.
  if (w.vm.recordStatus === '2') await tap(h, w, '停止录音');
}

describe('Record sheet: recording and saving', () => {
  // The sheet shows whole seconds gone, while the saved length adds one: 5.4 s shows "5s" and
  // sends (5 + 1) * 1000 = 6000. An immediate stop still sends 1000, never 0.
  it.each([
    { ms: 5400, sent: 6000, shown: '5s' },
    { ms: 0, sent: 1000, shown: '0s' },
  ])('records $ms ms and saves $sent ms', async ({ ms, sent, shown }) => {
    const { h, w } = await sheet();
    expect(w.findAll('.record__example').map((e) => e.text())).toHaveLength(7);
    expect(status(w)).toBe('点击录音');
    await tap(h, w, '开始录音');
    expect(status(w)).toBe('停止录音');
    expect(recorder(h).recording).toBe(true);
    expect(recorder(h).started[0]).toMatchObject({ duration: 60000, sampleRate: 44100, format: 'mp3' });
    await h.advance(ms);
    await tap(h, w, '停止录音');
    expect(status(w)).toBe('播放录音');
    expect(countdown(w)).toBe(shown);
    expect(recorder(h).recording).toBe(false);

    await tap(h, w, '保存录音');
    // Saving takes two requests in order: the recorded file is uploaded, then the address from
    // that answer goes, encoded, into the query of the save together with the length.
    expect(h.server.called('UPLOAD', UPLOAD)).toHaveLength(1);
    expect(h.server.called('UPLOAD', UPLOAD)[0].filePath).toBe('memory://record/voice.mp3');
    const save = h.server.last('POST', SAVE)!;
    expect(save.url).toContain(`voiceMine=${encodeURIComponent(VOICE)}`);
    expect(save.url).toContain(`voiceMineLength=${sent}`);
    expect(h.toasts).toContain('保存成功');
    expect(h.loading()).toBeNull();
    // The toast comes at once, but the parent hears `endRecord` only after a pause. By then the
    // sheet is back in its first status, ready for another recording.
    expect(w.emitted('endRecord')).toBeUndefined();
    await h.advance(500);
    expect(w.emitted('endRecord')).toEqual([[false]]);
    expect(status(w)).toBe('点击录音');
    expect(countdown(w)).toBe('0s');
  });

  // At 60 s the added second would make 61, so `voiceLengthMs` caps it and 60000 is sent.
  it('stops by itself when the ring completes at 60 s and never sends more than 60000', async () => {
    const { h, w } = await sheet();
    await tap(h, w, '开始录音');
    await h.advance(59000);
    expect(countdown(w)).toBe('59s');
    expect(w.vm.recordStatus).toBe('2');
    await h.advance(1000);
    expect(w.vm.recordStatus).toBe('3');
    expect(recorder(h).recording).toBe(false);
    await tap(h, w, '保存录音');
    expect(h.server.last('POST', SAVE)!.url).toContain('voiceMineLength=60000');
  });

  it('a failed upload says so and keeps the recording; a refused save shows its msg; a repeat sends the same length', async () => {
    const { h, w } = await sheet();
    // Fails one upload only; the next save gets the working answer from `sheet` again.
    h.server.fail('UPLOAD', UPLOAD, 'timeout', { times: 1 });
    await record(h, w, 3200);
    await tap(h, w, '保存录音');
    expect(h.toasts).toContain('上传失败，请重试');
    expect(w.vm.recordStatus).toBe('3');
    expect(h.loading()).toBeNull();

    h.server.refuse('POST', SAVE, 500, '语音含有敏感内容', { times: 1 });
    // No new recording is made in between: the sheet has to stay in status '3' with its file for
    // the repeat to work.
    await tap(h, w, '保存录音');
    expect(h.toasts).toContain('语音含有敏感内容');
    expect(w.vm.recordStatus).toBe('3');

    await tap(h, w, '保存录音');
    // Three saves leave two entries, because the failed upload never got as far as this request.
    // 3200 ms gives 3 + 1 = 4 s both times; a repeat must not add the extra second again. The base
    // address only lets `URL` parse a bare path.
    const lengths = h.server
      .called('POST', SAVE)
      .map((c) => new URL(c.url, 'http://x').searchParams.get('voiceMineLength'));
    expect(lengths).toEqual(['4000', '4000']);
    expect(h.toasts).toContain('保存成功');
  });

  it('an upload answer without an address is a failed upload', async () => {
    const { h, w } = await sheet();
    // The request succeeds but its address is blank, which has to end like a failure, with no save
    // sent.
    h.server.ok('UPLOAD', UPLOAD, '  ');
    await record(h, w, 2000);
    await tap(h, w, '保存录音');
    expect(h.toasts).toContain('上传失败，请重试');
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
  });

  it('plays the recording on the shared channel and deletes it', async () => {
    const { h, w } = await sheet();
    await record(h, w, 2000);
    await tap(h, w, '播放录音');
    const player = h.device.audios[0];
    expect(player.src).toBe('memory://record/voice.mp3');
    expect(player.paused).toBe(false);
    await tap(h, w, '删除录音');
    expect(status(w)).toBe('点击录音');
    expect(countdown(w)).toBe('0s');
    expect(w.find('[aria-label="开始录音"]').exists()).toBe(true);
    expect(w.vm.recordData).toBe('');
  });

  it('closing while recording stops the recorder and the ticker, then reports "close" after 1000 ms', async () => {
    const { h, w } = await sheet();
    await tap(h, w, '开始录音');
    await h.advance(3000);
    await tap(h, w, '关闭');
    expect(recorder(h).recording).toBe(false);
    expect(w.vm.recordStatus).toBe('3');
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    await h.advance(999);
    expect(w.emitted('close')).toBeUndefined();
    await h.advance(1);
    expect(w.emitted('close')).toHaveLength(1);
    // A ticker still running would carry the countdown past "3s" here.
    await h.advance(5000);
    expect(countdown(w)).toBe('3s');
  });

  // The pair belongs to the container through `voiceChannel`, not to the sheet, so unmounting the
  // first sheet must leave it usable and the second must not create another.
  it('a second sheet uses the same recorder and player', async () => {
    const { h, w } = await sheet();
    await record(h, w, 1000);
    await tap(h, w, '播放录音');
    w.unmount();
    const again = h.mount(Record, { props: { show: true } });
    await h.settle();
    await record(h, again, 1000);
    await tap(h, again, '播放录音');
    expect(h.device.recorders).toHaveLength(1);
    expect(h.device.audios).toHaveLength(1);
  });
});

describe('Record sheet: microphone permission', () => {
  it('Android without the permission asks "授权提示" and "去授权" opens the settings', async () => {
    const { h, w } = await sheet({ platform: 'android', mic: 'denied' });
    h.native.answer('settings.open', {});
    await tap(h, w, '开始录音');
    expect(h.openModal()).toMatchObject({ title: '授权提示', confirmText: '去授权', cancelText: '取消' });
    await h.answerModal(true);
    expect(h.native.calls('settings.open')).toHaveLength(1);
    // Holds whether or not a recorder was made before the refusal; what counts is that none was
    // started.
    expect(h.device.recorders[0]?.started ?? []).toHaveLength(0);
    expect(w.vm.recordStatus).toBe('1');
  });

  // The first tap starts a recording of 1000 ms while the sheet stays in status '1', and its
  // result is thrown away, so `recordData` stays empty. Only the tap after the grant moves to '2'.
  it.each(['ios', 'web'])(
    '%s, not yet decided: the first tap only probes for 1000 ms and drops it; the next records',
    async (platform) => {
      const { h, w } = await sheet({ platform, mic: 'notDetermined' });
      await tap(h, w, '开始录音');
      expect(w.vm.recordStatus).toBe('1');
      expect(recorder(h).started[0]).toMatchObject({ duration: 1000 });
      await h.advance(1000);
      expect(recorder(h).recording).toBe(false);
      expect(w.vm.recordData).toBe('');
      h.permission('microphone', 'granted');
      await tap(h, w, '开始录音');
      expect(w.vm.recordStatus).toBe('2');
    },
  );

  // Unlike Android, no modal is answered here: the settings open straight from the tap.
  it('iOS refused opens the settings and records nothing', async () => {
    const { h, w } = await sheet({ platform: 'ios', mic: 'denied' });
    h.native.answer('settings.open', {});
    await tap(h, w, '开始录音');
    expect(h.native.calls('settings.open')).toHaveLength(1);
    expect(w.vm.recordStatus).toBe('1');
  });

  it('the web platform with a refused microphone shows the modal', async () => {
    const { h, w } = await sheet({ platform: 'web', mic: 'denied' });
    // Opening the settings fails on this platform, and the user must still be told through the
    // modal.
    h.native.fail('settings.open', 'not supported');
    await tap(h, w, '开始录音');
    expect(h.openModal()).toMatchObject({ title: '授权提示' });
    expect(w.vm.recordStatus).toBe('1');
    void container;
  });
});
