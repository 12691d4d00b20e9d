/*
 * Checks the time and bar rules shared with the recorder as plain functions, then the mounted
 * player against the harness's fake audio. `mountPlayer` hands back the wrapper and the first
 * audio the device made. The tests move that audio by setting its position and firing its events
 * by hand, then read what the player shows.
 */
import { createHarness } from '@test/harness';
import { container } from '@/container';
import DisplayVoice from './DisplayVoice.vue';
import { barStyle, formatTime } from '../Record/progress';

describe('voice player times and bars', () => {
  // Seconds are taken up before they are split into minutes, so 59.5 becomes 60 and reads "01:00",
  // not "00:60".
  it.each([
    [0, '00:00'],
    [3.2, '00:04'],
    [59.5, '01:00'],
    [75, '01:15'],
    [600, '10:00'],
  ])('%s s is %s', (s, text) => {
    expect(formatTime(s)).toBe(text);
  });

  it('bars cycle through ten heights with a delay of 0.1 s each', () => {
    // The height index wraps at ten, so bar 10 repeats bar 0 and bar 11 repeats bar 1. The delay
    // uses the unwrapped index: 11 / 10 gives 1.1 s.
    expect([0, 4, 9, 10, 11].map((i) => barStyle(i).height)).toEqual([
      '12rpx',
      '36rpx',
      '20rpx',
      '12rpx',
      '18rpx',
    ]);
    expect(barStyle(11).animationDelay).toBe('1.1s');
  });
});

describe('DisplayVoice', () => {
  const mountPlayer = async (props: Record<string, unknown>) => {
    const h = createHarness();
    const w = h.mount(DisplayVoice, { props });
    await h.settle();
    return { h, w, player: h.device.audios[0] };
  };

  it('shows the length, plays, follows the position and returns to rest at the end', async () => {
    const { h, w, player } = await mountPlayer({ src: 'https://img.quendel.cn/v/1.mp3', voiceDuration: 75 });
    expect(w.get('.display-voice__time').text()).toBe('00:00/01:15');
    expect(w.findAll('.display-voice__bar')).toHaveLength(12);
    expect(player.src).toBe('https://img.quendel.cn/v/1.mp3');
    await w.get('button').trigger('click');
    expect(player.paused).toBe(false);
    expect(w.get('img').attributes('src')).toContain('stop.png');
    player.currentTime = 7.4;
    // Setting the position tells nobody; the event does. 7.4 s is then shown as "00:08".
    player.fire('timeupdate');
    await h.settle();
    expect(w.get('.display-voice__time').text()).toBe('00:08/01:15');
    player.fire('ended');
    await h.settle();
    expect(w.get('img').attributes('src')).toContain('play.png');
    expect(w.get('.display-voice__time').text()).toBe('00:00/01:15');
  });

  it('"stopAudio" pauses it; a new src restarts the time; leaving releases the channel', async () => {
    const { h, w, player } = await mountPlayer({ src: 'https://img.quendel.cn/v/1.mp3', voiceDuration: 10 });
    await w.get('button').trigger('click');
    container.events.emit('stopAudio');
    await h.settle();
    expect(player.paused).toBe(true);
    expect(w.vm.playing).toBe(false);
    // Moves the time off 0 first, so the 0 expected after the new src shows a reset and not the
    // starting value.
    player.currentTime = 4;
    player.fire('timeupdate');
    await w.setProps({ src: 'https://img.quendel.cn/v/2.mp3' });
    expect(player.src).toBe('https://img.quendel.cn/v/2.mp3');
    expect(w.vm.currentTime).toBe(0);
    w.unmount();
    expect(player.destroyed).toBe(true);
    // Starts the audio by hand so that a "stopAudio" still heard by the unmounted player would
    // show as a pause.
    player.play();
    container.events.emit('stopAudio');
    expect(player.paused).toBe(false);
  });
});
