/*
 * These tests drive the index page through a harness that stands in for server, storage and
 * navigation. The page is opened with a session token in storage and a scripted answer for the
 * document, and the tests then look at the route, the recorded requests and the stored copy. Later
 * shows are made by calling the page's `onShow` hook by hand, so each test controls when a further
 * fetch may begin.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { OPERATIONAL_KEY } from './materials';

const DOC = '/helper/ex-config/information.json';
const good = (names: string[]) => ({
  OperationalInformationData: { list: names.map((name) => ({ name, contentType: 'PDF', contentUrl: '' })) },
});

async function openIndex(setup: (h: ReturnType<typeof createHarness>) => void) {
  const h = createHarness({ storage: { token: 'secret-token', userId: 10007 } });
  // Answers must be scripted before the page opens, because opening already triggers the first
  // fetch.
  setup(h);
  await h.open('/my/material/index');
  return h;
}

describe('the material library index', () => {
  it('draws four tiles named by their category, each opening its own list', async () => {
    const h = await openIndex((hh) => hh.server.on('GET', DOC, good([])));
    const tiles = h.$$('.material__tile');
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual([
      '运营资料相关',
      '经纪人资料相关',
      '合同相关',
      '培训视频',
    ]);
    await h.tap(tiles[2]);
    expect(h.route()).toBe('my/material/list');
    expect(h.query()).toEqual({ title: '合同相关' });
    await h.back();
    await h.tap(h.$$('.material__tile')[3]);
    expect(h.route()).toBe('my/material/videoPage');
    expect(h.query()).toEqual({ title: '培训视频' });
  });

  it('fetches the document at every show without the session token and keeps the last good copy', async () => {
    const h = await openIndex((hh) => hh.server.on('GET', DOC, good(['手册'])));
    const first = h.server.last('GET', DOC)!;
    expect(first.header.token).toBeUndefined();
    // Searching the whole recorded request also catches a token carried in the address or body,
    // not just in the header.
    expect(JSON.stringify(first)).not.toContain('secret-token');
    expect(h.stored(OPERATIONAL_KEY)).toEqual(good(['手册']).OperationalInformationData);

    // a 200 answer without the key, another status and no answer at all each keep the copy
    for (const setup of [
      () => h.server.on('GET', DOC, { other: 1 }),
      () => h.server.on('GET', DOC, good(['新的']), { status: 500 }),
      () => h.server.fail('GET', DOC, 'timeout'),
    ]) {
      setup();
      h.vm().$options.onShow.call(h.vm());
      await h.settle();
      expect(h.stored(OPERATIONAL_KEY)).toEqual(good(['手册']).OperationalInformationData);
    }
    // Four requests: one from opening the page and one from each of the three shows in the loop.
    expect(h.server.called('GET', DOC)).toHaveLength(4);
    expect(h.logText()).toContain('运营资料格式错误');
  });

  it('runs one fetch at a time: a show while one is under way starts none', async () => {
    const h = await openIndex((hh) => hh.server.on('GET', DOC, good(['慢']), { delay: 1000 }));
    h.vm().$options.onShow.call(h.vm());
    h.vm().$options.onShow.call(h.vm());
    await h.settle();
    expect(h.server.called('GET', DOC)).toHaveLength(1);
    await h.advance(1000);
    // The answer has arrived by now and the fetcher's in-flight flag is cleared, so this show may
    // fetch again.
    h.vm().$options.onShow.call(h.vm());
    await h.settle();
    expect(h.server.called('GET', DOC)).toHaveLength(2);
  });
});
