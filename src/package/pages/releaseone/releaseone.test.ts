/*
 * Runs the publish page from opening to leaving and checks what reaches the server, the device and
 * the page underneath. `openPublish` scripts topics, uploads and the save, opens a plain page,
 * navigates to the publish page with listeners for its two events, and lets it settle. Pickers can
 * start with the page, so their answers belong in `setup`, which runs before navigation. The tests
 * then act on the screen and compare the last save body, toasts, modals, uploads and route, moving
 * the clock by hand where the page waits.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { container } from '@/container';

const PAGE = '/package/pages/releaseone/releaseone';
const SAVE = '/app/trends/saveTrendsV2';
const UPLOAD = '/alioss/upload';
const SNAPSHOT = '/alioss/getSnapshotUrl';
const TOPICS = [
  { topicsId: 301, title: '周末去哪儿', pv: 12345 },
  { topicsId: 302, title: '晒晒我的猫', pv: 9999 },
  { topicsId: 303, title: '城市漫步', pv: 80 },
];
/**
 * `jw` is longitude first, then latitude, in one text; the save body splits it at the comma.
 */
const PLACE = {
  id: 'B0QD010003',
  name: '瑞幸咖啡(南京东路店)',
  address: '南京东路353号',
  distance: '95',
  jw: '121.48127,31.23649',
  pname: '上海市',
  cityname: '上海市',
  adname: '黄浦区',
};
/** The stored position around 黄浦: its address, nearby places and parts. */
const FULL = {
  coordinates: { latitude: 31.23593, longitude: 121.48054, accuracy: 30 },
  address: {
    province: '上海市',
    city: '',
    district: '黄浦区',
    nearbyPois: [PLACE, { ...PLACE, id: 'B0QD010000', name: '外滩', jw: '121.49049,31.23733' }],
  },
  detailedAddress: { province: '上海市', city: '', district: '黄浦区' },
  timestamp: 0,
};
/**
 * Wraps a value as storage holds it, with its expiry; the default of 600000 ms keeps it valid for
 * the length of a test.
 */
const stored = (data: unknown, ms = 600000) => JSON.stringify({ data, expires: Date.now() + ms });

const Opener = defineComponent({ name: 'Opener', render: () => render('div', 'opener') });

/**
 * The listeners keep pushing into these arrays after opening, so a test can hold `events` and read
 * it again later.
 */
interface Opened {
  h: Harness;
  events: { updateList: unknown[]; saveDraft: unknown[] };
}

/**
 * Opens the publish page over a plain opener, signed in as 10006, with the topics and, unless
 * told otherwise, the stored position around 黄浦.
 */
async function openPublish(
  query: string,
  opts: { position?: boolean; setup?: (h: Harness) => void } = {},
): Promise<Opened> {
  // without a position: the recommendation switch is off, so none is asked
  const storage: Record<string, unknown> = {
    token: 't-6',
    userId: 10006,
    recommendChecked: opts.position !== false,
  };
  // The same option sets the stored position and the recommendation switch, so a test gets both or
  // neither.
  if (opts.position !== false) storage.location = stored(FULL);
  const h = createHarness({ storage, pages: { 'pages/my/index': Opener } });
  h.server.ok('POST', '/app/topics/getTopicsList', { records: TOPICS, pages: 1 });
  // Counts the uploads answered, so the first picture becomes f1.jpg and the second f2.jpg, and
  // the order of addresses in a body can be checked.
  let n = 0;
  h.server.on('UPLOAD', UPLOAD, () => ({
    code: 0,
    msg: '上传成功',
    data: `https://oss.example.com/f${++n}.jpg`,
  }));
  h.server.ok('POST', SAVE, null, '发布成功');
  // Runs after the default scripts so that a test can replace one of them, and before the page
  // opens so that its first requests and pickers already see the change.
  opts.setup?.(h);
  await h.open('/pages/my/index');
  const events: Opened['events'] = { updateList: [], saveDraft: [] };
  await container.nav.navigateTo({
    url: `${PAGE}${query}`,
    events: {
      updateList: (v: unknown) => events.updateList.push(v),
      saveDraft: (v: unknown) => events.saveDraft.push(v),
    },
  });
  await h.settle();
  return { h, events };
}

/**
 * `from` continues the numbering: pics(2, 8) gives p-8 and p-9, which do not clash with the seven
 * picked before.
 */
const pics = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ path: `blob:p-${from + i}`, size: 2000 }));
/**
 * Compared as text because that also fixes the field order, which an object comparison ignores. It
 * also tells the number 1 from the text '1'.
 */
const sentBody = (h: Harness) => JSON.stringify(h.server.last('POST', SAVE)?.body);

/**
 * Expects the confirmation to open, so it suits only states that pass the checks made before the
 * modal. It does not expect a request to follow.
 */
async function publish(h: Harness) {
  await h.tap('发布动态');
  expect(h.openModal()?.content).toBe('确定以此内容发布动态吗？');
  await h.answerModal(true);
}

describe('the publish body', () => {
  it('a picture post with a chosen place, topics in the order picked and both marks', async () => {
    const { h, events } = await openPublish('?type=1&redirectPage=/pages/index/details', {
      setup: (h) => h.pickImages(pics(2)),
    });
    // The picker opened with the page, without a tap, and offers the album alone.
    expect(h.device.imagePicks[0]).toMatchObject({ count: 9, sourceType: ['album'] });
    await h.type('.rel__text', '南京路的夜');
    // Topic 303 is tapped before 301, and the body below must keep that order.
    await h.tap('城市漫步');
    await h.tap('周末去哪儿');
    // The second nearby place. Its `jw` splits into '121.49049' and '31.23733', which go out as
    // texts in place of the device position.
    await h.tap('外滩');
    await h.tap('AI创作内容');
    await h.tap('匿名发布');
    await publish(h);
    expect(sentBody(h)).toBe(
      JSON.stringify({
        trendsContent: '南京路的夜',
        trendsImage: 'https://oss.example.com/f1.jpg,https://oss.example.com/f2.jpg',
        releaseType: 1,
        cityCode: '上海市',
        lng: '121.49049',
        lat: '31.23733',
        address: '外滩',
        provinceName: '上海市',
        cityName: '上海市',
        countyName: '黄浦区',
        topicsIdList: [303, 301],
        trendsType: '1',
        isAnonymity: 1,
        isAiCreate: 1,
        videoUrl: '',
        videoCover: '',
      }),
    );
    expect(h.toasts.at(-1)).toBe('发布成功');
    expect(h.loading()).toBeNull();
    // The page waits a full second after a good save: nothing at 999 ms, then the event and the
    // way back at 1000 ms.
    await h.advance(999);
    expect(events.updateList).toEqual([]);
    await h.advance(1);
    expect(events.updateList).toEqual([true]);
    expect(h.route()).toBe('pages/my/index');
  });

  it('without a place: the device position and its parts; without any position: 10132001 and empty coordinates', async () => {
    // The query is empty, so the type falls back to the number 1, and the body below carries 1
    // where a query type would give '1'.
    const { h } = await openPublish('', { setup: (h) => h.pickImages('cancel') });
    await h.type('.rel__text', '今天天气不错');
    await publish(h);
    // Device coordinates go out as numbers, unlike those of a chosen place. There is no `address`
    // field, as that is set only from a chosen place.
    expect(sentBody(h)).toBe(
      JSON.stringify({
        trendsContent: '今天天气不错',
        trendsImage: '',
        releaseType: 1,
        cityCode: '上海市',
        lng: 121.48054,
        lat: 31.23593,
        provinceName: '上海市',
        cityName: '',
        countyName: '黄浦区',
        topicsIdList: [],
        trendsType: 1,
        isAnonymity: 0,
        isAiCreate: 0,
        videoUrl: '',
        videoCover: '',
      }),
    );

    const none = await openPublish('?type=1', { position: false, setup: (h) => h.pickImages('cancel') });
    // Blank text is not trimmed away: three spaces differ from '', so the post counts as written
    // and is sent.
    await none.h.type('.rel__text', '   ');
    await publish(none.h);
    // With neither a place nor address parts, the province, city and county fields are left out,
    // not sent empty.
    expect(none.h.server.last('POST', SAVE)?.body).toEqual({
      trendsContent: '   ',
      trendsImage: '',
      releaseType: 1,
      cityCode: 10132001,
      lng: '',
      lat: '',
      topicsIdList: [],
      trendsType: '1',
      isAnonymity: 0,
      isAiCreate: 0,
      videoUrl: '',
      videoCover: '',
    });
  });

  it('a video draft from the square shows its cover, keeps its topics and publishes by its id without status', async () => {
    // The draft travels in the query as encoded JSON, so its numbers are still numbers after
    // parsing.
    const draft = {
      trendsId: 29002,
      trendsType: 2,
      trendsContent: '傍晚的江边',
      videoUrl: 'https://oss.example.com/v.mp4',
      videoCover: 'https://oss.example.com/v.jpg',
      topicsList: [{ topicsId: 302, title: '晒晒我的猫' }],
      isAnonymity: 1,
      isAiCreate: 0,
    };
    const { h } = await openPublish(
      `?type=2&redirectPage=/pages/index/details&draft=${encodeURIComponent(JSON.stringify(draft))}`,
    );
    // The draft already brings a video, so the page must not open the picker that ?type=2 would
    // otherwise start.
    expect(h.videoPicks).toEqual([]);
    expect(h.$('.rel__cover img')?.getAttribute('src')).toBe('https://oss.example.com/v.jpg');
    // Three topics were served, but the chips show just the one from the draft, already pressed.
    expect(h.$$('.rel-topic__chip').map((c) => c.textContent?.trim())).toEqual(['#晒晒我的猫']);
    expect(h.$('.rel-topic__chip')?.getAttribute('aria-pressed')).toBe('true');
    await publish(h);
    // `trendsType` is the text '2' from the query, not the draft's number 2. A missing `status` is
    // what sets this apart from keeping a draft.
    expect(sentBody(h)).toBe(
      JSON.stringify({
        trendsContent: '傍晚的江边',
        trendsImage: '',
        releaseType: 1,
        cityCode: '上海市',
        lng: 121.48054,
        lat: 31.23593,
        provinceName: '上海市',
        cityName: '',
        countyName: '黄浦区',
        topicsIdList: [302],
        trendsType: '2',
        isAnonymity: 1,
        isAiCreate: 0,
        videoUrl: 'https://oss.example.com/v.mp4',
        videoCover: 'https://oss.example.com/v.jpg',
        trendsId: 29002,
      }),
    );
  });

  it('a kept draft is applied even when the topic list fails; a draft that is no JSON applies nothing', async () => {
    const draft = {
      trendsId: 29001,
      trendsType: 1,
      trendsContent: '热可可',
      trendsImage: ['https://oss.example.com/a.jpg'],
    };
    // Applying the draft must not wait for a successful topic answer, or the text and picture
    // would be lost with it.
    const { h } = await openPublish(`?type=1&draft=${encodeURIComponent(JSON.stringify(draft))}`, {
      setup: (h) => h.server.fail('POST', '/app/topics/getTopicsList'),
    });
    expect((h.$('.rel__text') as HTMLTextAreaElement).value).toBe('热可可');
    expect(h.$$('.rel__image img').map((i) => i.getAttribute('src'))).toEqual([
      'https://oss.example.com/a.jpg',
    ]);

    // This decodes to a brace and an unclosed key, so parsing fails both as given and after
    // decoding. `readDraft` then returns null, the text stays empty and the three served topics
    // show.
    const broken = await openPublish('?type=1&draft=%7B%22trendsContent', {
      setup: (h) => h.pickImages('cancel'),
    });
    expect((broken.h.$('.rel__text') as HTMLTextAreaElement).value).toBe('');
    expect(broken.h.$$('.rel-topic__chip')).toHaveLength(3);
  });

  it('editing a video post by its id loads the whole post, opens no picker and sends it back whole', async () => {
    // The query has no type. It comes from the loaded record as the number 2, which is why the
    // body below has 2 and not '2'.
    const { h } = await openPublish('?trendsId=30044', {
      setup: (h) =>
        h.server.ok('GET', '/app/trends/getTrendsInfo', {
          trendsId: 30044,
          trendsType: 2,
          trendsContent: '夜跑打卡',
          trendsImage: '',
          videoUrl: 'https://oss.example.com/run.mp4',
          videoCover: 'https://oss.example.com/run.jpg',
          topicsList: [{ topicsId: 303, title: '城市漫步' }],
          isAnonymity: 0,
          isAiCreate: 1,
          status: 0,
        }),
    });
    expect(h.server.last('GET', '/app/trends/getTrendsInfo')?.query).toEqual({
      trendsId: '30044',
      userId: '10006',
    });
    // A post being edited starts neither picker, not even before its type is known from the
    // answer.
    expect(h.device.imagePicks).toEqual([]);
    expect(h.videoPicks).toEqual([]);
    await publish(h);
    expect(sentBody(h)).toBe(
      JSON.stringify({
        trendsContent: '夜跑打卡',
        trendsImage: '',
        releaseType: 1,
        cityCode: '上海市',
        lng: 121.48054,
        lat: 31.23593,
        provinceName: '上海市',
        cityName: '',
        countyName: '黄浦区',
        topicsIdList: [303],
        trendsType: 2,
        isAnonymity: 0,
        isAiCreate: 1,
        videoUrl: 'https://oss.example.com/run.mp4',
        videoCover: 'https://oss.example.com/run.jpg',
        trendsId: 30044,
      }),
    );
  });

  it('the topic page preselects its topic', async () => {
    const { h } = await openPublish('?type=1&redirectPage=/pages/topic/topicDetail&topicsId=302&index=1', {
      setup: (h) => h.pickImages('cancel'),
    });
    await h.type('.rel__text', '我家的猫');
    await publish(h);
    // The id is the text '302' because it comes from the query; ids picked from the list are
    // numbers. `isSelected` compares ids as text, so both forms match the same topic.
    expect(h.server.last('POST', SAVE)?.body).toMatchObject({ topicsIdList: ['302'] });
  });
});

describe('pictures', () => {
  it('nine hide the add tile; with seven the picker offers two more', async () => {
    const { h } = await openPublish('?type=1', { setup: (h) => h.pickImages(pics(7)) });
    expect(h.$$('.rel__image')).toHaveLength(7);
    h.pickImages(pics(2, 8));
    await h.tap('[aria-label="添加图片"]');
    // Nine is the limit, so with seven present the count is 9 - 7 = 2. Unlike the picker at
    // opening, the tile also offers the camera.
    expect(h.device.imagePicks.at(-1)).toEqual({ count: 2, sourceType: ['album', 'camera'] });
    expect(h.$$('.rel__image')).toHaveLength(9);
    expect(h.$('[aria-label="添加图片"]')).toBeNull();
    // Removing f1 moves f2 to the front and leaves eight, so the add tile has to come back.
    await h.tap('[aria-label="删除第1张图片"]');
    expect(h.$$('.rel__image img').map((i) => i.getAttribute('src'))[0]).toBe(
      'https://oss.example.com/f2.jpg',
    );
    expect(h.$('[aria-label="添加图片"]')).not.toBeNull();
  });

  it('three picked of which the second is refused: its toast, the first and third kept in order', async () => {
    const { h } = await openPublish('?type=1', {
      setup: (h) => {
        h.pickImages(pics(3));
        // slice(5) drops "blob:", so blob:p-1 becomes p-1.jpg and each address shows which file it
        // came from. The counter of the default script could not show that.
        h.server.on('UPLOAD', UPLOAD, (c: RecordedCall) =>
          c.filePath === 'blob:p-2'
            ? { code: 500, msg: '失败' }
            : { code: 0, data: `https://oss.example.com/${c.filePath?.slice(5)}.jpg` },
        );
      },
    });
    // The number is the place in the pick, counted from 1. The refusal must not stop the third
    // file or shift its order.
    expect(h.toasts).toContain('第2张图片上传失败');
    expect(h.$$('.rel__image img').map((i) => i.getAttribute('src'))).toEqual([
      'https://oss.example.com/p-1.jpg',
      'https://oss.example.com/p-3.jpg',
    ]);
    expect(h.loadings).toContain('上传中...');
    expect(h.loading()).toBeNull();
  });
});

describe('the video upload', () => {
  // Opens a video page whose uploads hang until a test releases them. The caller's `setup` comes
  // last, so it can replace the compression, upload and snapshot answers or lift the hold.
  async function videoPage(setup: (h: Harness) => void = () => {}) {
    return openPublish('?type=2', {
      setup: (h) => {
        // The added "#small" lets a test see that the compressed file is uploaded and not the
        // picked one.
        h.native.answer('video.compress', (a: { src: string }) => ({
          tempFilePath: `${a.src}#small`,
          size: 900,
        }));
        h.server.on('UPLOAD', UPLOAD, { code: 0, data: 'https://oss.example.com/clip.mp4' });
        h.server.ok('POST', SNAPSHOT, 'https://oss.example.com/clip.jpg');
        h.holdUploads();
        setup(h);
      },
    });
  }

  // The limit itself is allowed: 300 × 1024 × 1024 = 314572800 bytes pass, and one byte more is
  // refused before any upload starts.
  it.each([
    [314572800, true],
    [314572801, false],
  ])('a clip of %i bytes is taken: %s', async (size, taken) => {
    const { h } = await videoPage((h) => h.pickVideo({ size }));
    expect(h.videoPicks[0]).toMatchObject({ sourceType: ['album'], maxDuration: 30, compressed: false });
    expect(h.uploads.length).toBe(taken ? 1 : 0);
    expect(h.toasts.includes('视频大小不能超过300MB')).toBe(!taken);
  });

  it('compresses, shows the ring with its percentage, then the cover; the snapshot address is encoded', async () => {
    const { h } = await videoPage((h) => h.pickVideo({ tempFilePath: 'blob:clip' }));
    expect(h.native.calls('video.compress')).toEqual([{ src: 'blob:clip', quality: 'high' }]);
    expect(h.uploads[0].filePath).toBe('blob:clip#small');
    expect(h.text()).toContain('0%');
    expect(h.text()).toContain('正在上传');
    // The held upload reports progress without finishing, so the ring can be read at a known
    // value.
    h.uploads[0].progress(42);
    await h.settle();
    expect(h.text()).toContain('42%');
    h.uploads[0].release();
    await h.settle();
    expect(h.toasts).toContain('上传完成，生成封面中');
    // Encoding keeps the colon and slashes of the video address inside one query value.
    expect(h.server.last('POST', SNAPSHOT)?.url).toContain(
      `videoUrl=${encodeURIComponent('https://oss.example.com/clip.mp4')}`,
    );
    expect(h.$('.rel__upload')).toBeNull();
    expect(h.$('.rel__cover img')?.getAttribute('src')).toBe('https://oss.example.com/clip.jpg');
  });

  it('"取消" while uploading aborts it with "取消上传", and a new clip can be picked', async () => {
    const { h } = await videoPage((h) => h.pickVideo({}));
    h.uploads[0].progress(30);
    await h.tap('取消');
    // The request itself has to be aborted; hiding the view alone would let it finish and bring
    // back the clip.
    expect(h.uploads[0].state).toBe('aborted');
    expect(h.toasts.at(-1)).toBe('取消上传');
    expect(h.$('[aria-label="添加视频"]')).not.toBeNull();
    // A new answer is needed for the second pick. The upload count of 2 shows that the cancelled
    // one left nothing blocking it.
    h.pickVideo({});
    await h.tap('[aria-label="添加视频"]');
    expect(h.uploads).toHaveLength(2);
  });

  // The four cases break the chain at different points: before the upload, by HTTP status, by a
  // good code with an empty address, and in transport. All must end in the same state.
  it.each([
    ['a compression that fails', (h: Harness) => h.native.fail('video.compress', 'error')],
    ['an upload answered 502', (h: Harness) => h.server.on('UPLOAD', UPLOAD, 'bad gateway', { status: 502 })],
    ['an upload without an address', (h: Harness) => h.server.on('UPLOAD', UPLOAD, { code: 0, data: '' })],
    ['an upload that fails in transport', (h: Harness) => h.server.fail('UPLOAD', UPLOAD, 'timeout')],
  ])('%s ends the upload view with "上传失败"', async (_name, script) => {
    const { h } = await videoPage((h) => {
      script(h);
      // Lifts the hold so that the upload result arrives by itself; no case here releases it by
      // hand.
      h.holdUploads(false);
      h.pickVideo({});
    });
    expect(h.toasts.at(-1)).toBe('上传失败');
    expect(h.$('.rel__upload')).toBeNull();
    expect(h.$('[aria-label="添加视频"]')).not.toBeNull();
  });

  it('"取消" once the file is up only hides the view: the cover still comes', async () => {
    const { h } = await videoPage((h) => {
      h.pickVideo({});
      // The delay opens a gap in which the file is up but the cover is still missing, and "取消" is
      // tapped in that gap.
      h.server.ok('POST', SNAPSHOT, 'https://oss.example.com/late.jpg', '操作成功', { delay: 3000 });
    });
    h.uploads[0].release();
    await h.settle();
    await h.tap('取消');
    expect(h.$('.rel__upload')).toBeNull();
    await h.advance(3000);
    expect(h.$('.rel__cover img')?.getAttribute('src')).toBe('https://oss.example.com/late.jpg');
    // There is no running upload left to abort at this point, so the toast for an aborted one must
    // not appear.
    expect(h.toasts).not.toContain('取消上传');
  });

  it('the checks in order: an upload running, then a missing cover, then an empty post', async () => {
    const { h } = await videoPage((h) => {
      h.pickVideo({});
      // With the snapshot refused, the page holds a video without a cover, which is the state the
      // second check needs.
      h.server.refuse('POST', SNAPSHOT, 500, '失败');
    });
    await h.tap('发布动态');
    // The upload check has to come first: while a clip uploads, the user is told to wait for the
    // file, not for the cover.
    expect(h.toasts.at(-1)).toBe('文件正在上传，请稍后');
    h.uploads[0].release();
    await h.settle();
    expect(h.toasts.at(-1)).toBe('获取视频封面失败');
    await h.tap('发布动态');
    expect(h.toasts.at(-1)).toBe('请等待封面生成');
    // The first two checks stop before the confirmation, so no modal may be open here.
    expect(h.openModal()).toBeNull();
    await h.tap('[aria-label="删除视频"]');
    // The check for an empty post comes after the confirmation: the helper sees the modal and
    // confirms it, and only then does the toast appear, with no save sent.
    await publish(h);
    expect(h.toasts.at(-1)).toBe('请输入内容信息!');
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
    // a removed video goes out as null addresses
    await h.type('.rel__text', '换成文字');
    // The type is still 2, so `trendsBody` passes the cleared values through as null; a picture
    // post would send '' instead.
    await publish(h);
    expect(h.server.last('POST', SAVE)?.body).toMatchObject({
      trendsImage: '',
      videoUrl: null,
      videoCover: null,
    });
  });

  it('plays full screen upright 100 ms after the tap; leaving full screen hides the player 100 ms later', async () => {
    const draft = {
      trendsType: 2,
      videoUrl: 'https://oss.example.com/v.mp4',
      videoCover: 'https://oss.example.com/v.jpg',
    };
    const { h } = await openPublish(`?type=2&draft=${encodeURIComponent(JSON.stringify(draft))}`);
    await h.tap('[aria-label="播放视频"]');
    // The request must not go out at the tap itself, only once the 100 ms have passed.
    expect(h.fullScreen.requests).toEqual([]);
    await h.advance(100);
    expect(h.fullScreen.requests).toEqual([{ direction: 0 }]);
    await h.leaveFullScreen();
    // The player is still there right after leaving and is removed only after the second wait.
    expect(h.$('.rel__player')).not.toBeNull();
    await h.advance(100);
    expect(h.$('.rel__player')).toBeNull();
  });
});

describe('saving', () => {
  // For 510 the page shows its own sentence and not the server's '敏感'; for 500 the server's
  // message is shown as it came.
  it.each([
    [510, '内容包含敏感内容，请重新输入'],
    [500, '发布太频繁了'],
  ])('an answer %i keeps the page with its toast', async (code, toast) => {
    const { h, events } = await openPublish('?type=1', {
      setup: (h) => {
        h.pickImages('cancel');
        h.server.refuse('POST', SAVE, code, code === 510 ? '敏感' : '发布太频繁了');
      },
    });
    await h.type('.rel__text', '你好');
    await publish(h);
    expect(h.toasts.at(-1)).toBe(toast);
    // As long as a successful save waits before leaving, so a page that left in spite of the
    // refusal would be caught here.
    await h.advance(1000);
    expect(h.route()).toBe('package/pages/releaseone/releaseone');
    expect(events.updateList).toEqual([]);
    expect((h.$('.rel__text') as HTMLTextAreaElement).value).toBe('你好');
  });

  it('a second publish while one runs sends nothing more', async () => {
    const { h } = await openPublish('?type=1', {
      setup: (h) => {
        h.pickImages('cancel');
        // The delay keeps the first save running while the second publish is confirmed.
        h.server.ok('POST', SAVE, null, '发布成功', { delay: 500 });
      },
    });
    await h.type('.rel__text', '你好');
    await publish(h);
    // The modal still opens and is confirmed this time; the running save is what keeps a second
    // request from going out.
    await publish(h);
    await h.advance(500);
    // The first save has just succeeded and the page is waiting to leave. From then on the tap
    // must not even open the modal, or the post could go out twice.
    await h.tap('发布动态');
    expect(h.openModal()).toBeNull();
    expect(h.server.called('POST', SAVE)).toHaveLength(1);
  });

  it('the header shows "发布" only while the keyboard is up, and the block moves up', async () => {
    const { h } = await openPublish('?type=1', { setup: (h) => h.pickImages('cancel') });
    expect(h.byText('发布')).toBeNull();
    await h.keyboard(300);
    expect(h.byText('发布')).not.toBeNull();
    // Only the form of the transform is checked, as the distance depends on measured heights.
    expect((h.$('.rel__block') as HTMLElement).style.transform).toMatch(/^translateY\(/);
    await h.keyboard(0);
    expect(h.byText('发布')).toBeNull();
    // The style must be cleared entirely, so the block returns to its normal place.
    expect((h.$('.rel__block') as HTMLElement).style.transform).toBe('');
  });
});

describe('leaving by the back arrow', () => {
  it('with something written: the draft modal; confirm keeps a draft (status 3) and tells the opener', async () => {
    const { h, events } = await openPublish('?type=1', { setup: (h) => h.pickImages('cancel') });
    await h.type('.rel__text', '先存着');
    await h.tap('[aria-label="返回"]');
    expect(h.openModal()).toMatchObject({ title: '提示', content: '是否需要将当前内容存入草稿？' });
    await h.answerModal(true);
    // The same body as a publish with `status: 3` added at the end, which marks it as a draft.
    expect(sentBody(h)).toBe(
      JSON.stringify({
        trendsContent: '先存着',
        trendsImage: '',
        releaseType: 1,
        cityCode: '上海市',
        lng: 121.48054,
        lat: 31.23593,
        provinceName: '上海市',
        cityName: '',
        countyName: '黄浦区',
        topicsIdList: [],
        trendsType: '1',
        isAnonymity: 0,
        isAiCreate: 0,
        videoUrl: '',
        videoCover: '',
        status: 3,
      }),
    );
    // The text is the page's own, since the scripted save answers '发布成功'.
    expect(h.toasts.at(-1)).toBe('保存成功');
    await h.advance(1000);
    // A draft is reported through `saveDraft`, after the same second of waiting as a publish.
    expect(events.saveDraft).toEqual([true]);
    expect(h.route()).toBe('pages/my/index');
  });

  it('cancel leaves without a save; with nothing written it leaves at once', async () => {
    // One picture and no text already counts as something written, so the back arrow has to ask.
    const { h } = await openPublish('?type=1', { setup: (h) => h.pickImages(pics(1)) });
    await h.tap('[aria-label="返回"]');
    await h.answerModal(false);
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
    expect(h.route()).toBe('pages/my/index');

    const empty = await openPublish('?type=1', { setup: (h) => h.pickImages('cancel') });
    await empty.h.tap('[aria-label="返回"]');
    expect(empty.h.openModal()).toBeNull();
    expect(empty.h.route()).toBe('pages/my/index');
  });

  it('opened alone (a reload): "存入草稿 → 确定" keeps the draft and lands on the home tab', async () => {
    // Builds the harness directly, because `openPublish` would put a page underneath. With none
    // there, going back is impossible and the page has to choose a target itself.
    const h = createHarness({
      storage: { token: 't-6', userId: 10006, recommendChecked: false },
      pages: { 'pages/game/detail': Opener },
    });
    h.server.ok('POST', '/app/topics/getTopicsList', { records: TOPICS, pages: 1 });
    h.server.ok('POST', SAVE, null, '保存成功');
    h.pickImages('cancel');
    await h.open(`${PAGE}?type=1`);
    await h.type('.rel__text', '先存着');
    await h.tap('[aria-label="返回"]');
    await h.answerModal(true);
    expect(h.server.last('POST', SAVE)?.body).toMatchObject({ trendsContent: '先存着', status: 3 });
    await h.advance(1000);
    // No opener exists to receive an event, so the route is the sole sign of leaving.
    expect(h.route()).toBe('pages/game/detail');
  });

  it('while a clip uploads: confirm aborts it and leaves', async () => {
    const { h } = await openPublish('?type=2', {
      setup: (h) => {
        // Compression hands back the same path, which is enough here, as the test needs just an
        // upload that has begun.
        h.native.answer('video.compress', (a: { src: string }) => ({ tempFilePath: a.src, size: 1 }));
        h.holdUploads();
        h.pickVideo({});
      },
    });
    await h.tap('[aria-label="返回"]');
    // The running upload takes precedence: the question is about leaving it, not about keeping a
    // draft.
    expect(h.openModal()?.content).toBe('当前视频正在上传，确认离开？');
    await h.answerModal(true);
    // Leaving has to abort the upload, or it would go on for a page that no longer exists.
    expect(h.uploads[0].state).toBe('aborted');
    expect(h.route()).toBe('pages/my/index');
  });
});
