import { openPage, type Harness } from '@test/harness';

const button = (h: Harness, text: string) => h.byText(text) as HTMLElement;

const ring = (h: Harness) => h.pageEl().querySelector<HTMLElement>('[aria-label="停止录音"]');

/** A finger on the record control for `ms`, lifted, and the click the browser sends after it. */
async function press(h: Harness, ms: number, el: HTMLElement = button(h, '点击录音')) {
  el.dispatchEvent(new Event('touchstart', { bubbles: true }));
  await h.advance(ms);
  (ring(h) ?? el).dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }));
  await h.settle();
  (ring(h) ?? el).click();
  await h.settle();
}

describe('recording trial page', () => {
  it('a plain tap records nothing; a long press records, a tap on the ring stops, "播放" plays', async () => {
    const h = await openPage('/my/record/index');
    await press(h, 100);
    await h.advance(2000);
    expect(h.device.recorders[0].started).toHaveLength(0);
    expect(h.text()).toContain('点击录音');

    await press(h, 400);
    expect(h.device.recorders[0].started[0]).toMatchObject({
      duration: 20000,
      sampleRate: 44100,
      format: 'mp3',
    });
    // the release of that press, and the click after it, tap nothing: the ring took its place
    expect(h.device.recorders[0].recording).toBe(true);
    await h.advance(3000);
    expect(h.text()).toContain('3s');
    await press(h, 80, ring(h)!);
    expect(h.device.recorders[0].recording).toBe(false);
    expect(h.text()).toContain('0s');

    // the two controls of a recording, and no other (beside the bar's back)
    expect(
      h.$$('.qd-page__body button').map((b) => b.getAttribute('aria-label') ?? b.textContent!.trim()),
    ).toEqual(['播放录音', '播放']);
    button(h, '播放录音').click();
    await h.settle();
    const player = h.device.audios[0];
    expect(player.src).toBe('');
    button(h, '播放').click();
    await h.settle();
    expect(player.src).toBe('memory://record/voice.mp3');
    expect(player.paused).toBe(false);
  });

  it('reaches its end after the 21st tick without a tap and stays there', async () => {
    const h = await openPage('/my/record/index');
    await press(h, 400);
    await h.advance(20000);
    expect(h.text()).toContain('20s');
    expect(h.byText('播放')).toBeNull();
    await h.advance(1000);
    expect(h.byText('播放')).not.toBeNull();
    expect(h.text()).toContain('0s');
    await h.advance(30000);
    expect(h.byText('点击录音')).toBeNull();
  });
});
