/*
 * Drives the life-photo step as a member would: tap a category, pick a picture, write its caption,
 * then submit the step. A picture passes from the album through the upload into the editor, and
 * reaches its category only when the caption is saved; the server gets the list on `compSubmit`.
 * Each case builds its own harness, and the helpers below settle after their clicks so that
 * assertions see the finished state. The last block covers labels and focus.
 */
import type { VueWrapper } from '@vue/test-utils';
import { container } from '@/container';
import { createHarness, type FakeServer, type Harness } from '@test/harness';
import lifePhotos from './lifePhotos.vue';

/**
 * The address the fake upload answers with, so finding it in an image or a save body proves that
 * the uploaded picture was used.
 */
const PHOTO = 'http://localhost:5173/mtb_fast/alioss/file/life1.jpg';
const UPLOAD = '/alioss/upload';
const PHOTO_REVIEW = '/app/contVerify/photoReview';
const TEXT_REVIEW = '/app/contVerify/textReview';
const SAVE = '/app/userLife/save';

/**
 * Both review addresses have a good answer although the cases expect no call to them. A stray
 * review request would therefore succeed and show up only in the assertions on the recorded calls.
 */
function happyServer(s: FakeServer) {
  s.ok('UPLOAD', UPLOAD, PHOTO);
  s.ok('POST', PHOTO_REVIEW, { auditStatus: 2 });
  s.ok('POST', TEXT_REVIEW, { auditStatus: 2 });
  s.ok('POST', SAVE, null);
}

/**
 * Unlike the row and caption helpers this one does not settle, so a case that reads the filled
 * rows has to do that itself first.
 */
function setup(userState: Record<string, unknown> = {}, server: (s: FakeServer) => void = happyServer) {
  const h = createHarness({ server });
  const w = h.mount(lifePhotos, { props: { userState, userId: '10086' } });
  return { h, w };
}

const row = (w: VueWrapper<any>, lifeType: string) => w.find(`[data-life=${lifeType}]`);
const rowText = (w: VueWrapper<any>, lifeType: string) =>
  `${row(w, lifeType).find('.wz-life__name').text()} ${row(w, lifeType).find('.wz-life__caption').text()}`;
const rowPhoto = (w: VueWrapper<any>, lifeType: string) => row(w, lifeType).find('.wz-life__photo');
/**
 * Being in the DOM is not enough: a closed editor may remain there hidden, so visibility is
 * checked as well.
 */
const editorOpen = (w: VueWrapper<any>) => w.find('.wz-editor').exists() && w.find('.wz-editor').isVisible();

async function tapRow(
  h: Harness,
  w: VueWrapper<any>,
  lifeType: string,
  file = { path: 'memory://album/a.jpg', size: 500 * 1024 },
) {
  // The picture has to be queued before the click, because the click is what asks for one. The
  // default size of 500 * 1024 bytes stays below the compression limit.
  h.pickImages([file]);
  await row(w, lifeType).trigger('click');
  await h.settle();
}

/**
 * An empty text is allowed and is how a case tries the refused save; the editor then stays open.
 */
async function caption(h: Harness, w: VueWrapper<any>, text: string) {
  await w.find('textarea').setValue(text);
  await w.find('.wz-editor__save').trigger('click');
  await h.settle();
}

describe('the life-photo step', () => {
  it('shows the four categories with their tips and closes a loading mask left open', async () => {
    const h = createHarness();
    // Stands for a mask that an earlier action left open. It must be shown before the mount, as
    // mounting the step is what clears it.
    container.showLoading({ title: '上传中...' });
    const w = h.mount(lifePhotos, { props: { userState: {} } });
    await h.settle();
    expect(h.loading()).toBeNull();
    expect(rowText(w, 'dailyLife')).toBe('日常生活 用照片展示我的日常');
    expect(rowText(w, 'hobby')).toBe('兴趣爱好 用照片展示我的爱好');
    expect(rowText(w, 'travelExperience')).toBe('旅行经历 来一张好看的旅行照');
    expect(rowText(w, 'homeCutePet')).toBe('家有萌宠 分享我家宠物的可爱瞬间');
    expect(w.emitted('form-verify')).toEqual([[false]]);
  });

  it('fills each category from the first entry of its kind and saves only that one behind the default entries', async () => {
    // The default entry is last in the record but first in the saved body. The second hobby entry
    // is dropped, and the `id` of the first one is not sent back.
    const { h, w } = setup({
      userLifeList: [
        { imageUrl: 'http://img.example/h1.jpg', lifeType: 'hobby', imageDesc: '周末学做陶艺', id: 7 },
        { imageUrl: 'http://img.example/h2.jpg', lifeType: 'hobby', imageDesc: '第二张' },
        { imageUrl: 'http://img.example/d0.jpg', lifeType: 'defaultLife', imageDesc: '' },
      ],
    });
    await h.settle();
    expect(rowText(w, 'hobby')).toBe('兴趣爱好 周末学做陶艺');
    expect(rowPhoto(w, 'hobby').attributes('src')).toBe('http://img.example/h1.jpg');
    expect(w.emitted('form-verify')).toEqual([[true]]);

    await expect(w.vm.compSubmit()).resolves.toBe(true);
    const save = h.server.last('POST', SAVE)!;
    expect(save.header['Content-Type']).toBe('application/json');
    expect(save.body).toEqual([
      { imageUrl: 'http://img.example/d0.jpg', lifeType: 'defaultLife', imageDesc: '' },
      { imageUrl: 'http://img.example/h1.jpg', lifeType: 'hobby', imageDesc: '周末学做陶艺' },
    ]);
  });

  // Default entries alone do not count as a photo, so both records stop at the toast before any
  // save request.
  it.each([
    ['no list', {}],
    [
      'only default entries',
      { userLifeList: [{ imageUrl: 'http://img.example/d0.jpg', lifeType: 'defaultLife' }] },
    ],
  ])('with %s asks for a photo and saves nothing', async (_name, record) => {
    const { h, w } = setup(record);
    await expect(w.vm.compSubmit()).resolves.toBeUndefined();
    expect(h.toasts).toEqual(['上传一些生活照吧']);
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
  });

  it('uploads a picture for an empty category, opens the editor and takes it with its caption on "保 存"', async () => {
    const { h, w } = setup();
    await tapRow(h, w, 'travelExperience');
    expect(h.loadings).toEqual(['上传中...']);
    expect(h.server.called('POST', PHOTO_REVIEW)).toEqual([]);
    expect(editorOpen(w)).toBe(true);
    expect(w.find('.wz-editor__title').text()).toBe('旅行经历');
    expect(w.find('.wz-editor__picture img').attributes('src')).toBe(PHOTO);
    expect(w.find('textarea').attributes('maxlength')).toBe('20');

    // A caption is required. The refused save keeps the editor and its uploaded picture, so the
    // next try needs no second upload.
    await caption(h, w, '');
    expect(h.toasts).toEqual(['请输入内容']);
    expect(editorOpen(w)).toBe(true);

    await caption(h, w, '大理洱海边');
    expect(h.server.called('POST', TEXT_REVIEW)).toEqual([]);
    expect(editorOpen(w)).toBe(false);
    expect(rowText(w, 'travelExperience')).toBe('旅行经历 大理洱海边');
    expect(rowPhoto(w, 'travelExperience').attributes('src')).toBe(PHOTO);
    // The first event comes from the mount with no photo, the second from the saved caption. The
    // upload alone emits nothing.
    expect(w.emitted('form-verify')).toEqual([[false], [true]]);

    await expect(w.vm.compSubmit()).resolves.toBe(true);
    expect(h.server.last('POST', SAVE)?.body).toEqual([
      { imageUrl: PHOTO, lifeType: 'travelExperience', imageDesc: '大理洱海边' },
    ]);
  });

  // The upload has already happened at this point, but closing the editor discards its picture:
  // the row stays empty and no second event is emitted.
  it('leaves the category empty when the editor is closed without "保 存"', async () => {
    const { h, w } = setup();
    await tapRow(h, w, 'homeCutePet');
    await w.find('.van-popup__close-icon').trigger('click');
    await h.settle();
    expect(editorOpen(w)).toBe(false);
    expect(rowPhoto(w, 'homeCutePet').exists()).toBe(false);
    expect(w.emitted('form-verify')).toEqual([[false]]);
  });

  it('replaces the picture in the editor only, until "保 存"', async () => {
    const { h, w } = setup({
      userLifeList: [{ imageUrl: 'http://img.example/old.jpg', lifeType: 'dailyLife', imageDesc: '早餐' }],
    });
    await h.settle();
    // A filled category opens the editor directly with its present picture and caption. Nothing is
    // uploaded until the picture inside the editor is tapped.
    await row(w, 'dailyLife').trigger('click');
    await h.settle();
    expect(h.server.called('UPLOAD')).toHaveLength(0);
    expect(w.find('textarea').element.value).toBe('早餐');

    h.pickImages([{ path: 'memory://album/new.jpg', size: 1000 }]);
    await w.find('[data-test=editor-picture]').trigger('click');
    await h.settle();
    expect(w.find('.wz-editor__picture img').attributes('src')).toBe(PHOTO);
    // The editor works on its own copy of the entry, so the row keeps the old picture while the
    // new one is already visible in the editor.
    expect(rowPhoto(w, 'dailyLife').attributes('src')).toBe('http://img.example/old.jpg');

    await caption(h, w, '早餐');
    expect(rowPhoto(w, 'dailyLife').attributes('src')).toBe(PHOTO);
  });

  it('compresses a picture over 1 MiB to 750 px at quality 0.6', async () => {
    const { h, w } = setup();
    h.native.answer('image.compress', { tempFilePath: 'memory://compressed/big.jpg' });
    // 1048576 bytes is exactly 1 MiB, so the limit itself already leads to compression. The native
    // call takes quality as a percentage, hence 60 for 0.6, and the compressed file is the one
    // uploaded.
    await tapRow(h, w, 'hobby', { path: 'memory://album/big.jpg', size: 1048576 });
    expect(h.native.calls('image.compress')).toEqual([
      { src: 'memory://album/big.jpg', quality: 60, width: 750 },
    ]);
    expect(h.server.last('UPLOAD', UPLOAD)?.filePath).toBe('memory://compressed/big.jpg');
  });

  it.each([
    ['an upload without address', (s: FakeServer) => s.ok('UPLOAD', UPLOAD, ''), '上传失败，请重试'],
    ['an upload without answer', (s: FakeServer) => s.fail('UPLOAD', UPLOAD), '上传失败，请重试'],
  ])('%s is told and opens no editor', async (_name, failIt, message) => {
    // The failing answer is registered after the good ones so that it takes over for the upload
    // address while the others stay usable.
    const { h, w } = setup({}, (s) => {
      happyServer(s);
      failIt(s);
    });
    await tapRow(h, w, 'hobby');
    expect(h.toasts).toEqual([message]);
    expect(editorOpen(w)).toBe(false);
    expect(h.loading()).toBeNull();
  });

  // The server's own message is shown when it has one; an empty message and a missing answer both
  // fall back to the general network text.
  it.each([
    [
      'a refusal with its message',
      '生活照保存失败',
      (s: FakeServer) => s.refuse('POST', SAVE, 500, '生活照保存失败'),
    ],
    [
      'a refusal without message',
      '网络异常，无法加载，检查后重试',
      (s: FakeServer) => s.refuse('POST', SAVE, 500, ''),
    ],
    ['no answer', '网络异常，无法加载，检查后重试', (s: FakeServer) => s.fail('POST', SAVE)],
  ])('a save with %s keeps the step and says "%s"', async (_name, message, failIt) => {
    const { h, w } = setup(
      { userLifeList: [{ imageUrl: PHOTO, lifeType: 'hobby', imageDesc: '爬山' }] },
      (s) => {
        happyServer(s);
        failIt(s);
      },
    );
    // A failed save resolves to undefined and does not reject, so a caller has to test for `true`
    // before moving on.
    await expect(w.vm.compSubmit()).resolves.toBeUndefined();
    expect(h.toasts).toEqual([message]);
    expect(h.loading()).toBeNull();
  });
});

describe('the life-photo step under the keyboard', () => {
  it('names each slot as a button, opens the editor with focus on the caption and closes it on Escape', async () => {
    const { h, w } = setup({
      userLifeList: [{ imageUrl: 'http://img.example/h1.jpg', lifeType: 'hobby', imageDesc: '周末学做陶艺' }],
    });
    await h.settle();
    const hobby = row(w, 'hobby').element as HTMLElement;
    expect(hobby.tagName).toBe('BUTTON');
    expect(hobby.getAttribute('aria-label')).toBe('兴趣爱好，周末学做陶艺，点按修改');
    expect(row(w, 'homeCutePet').attributes('aria-label')).toBe(
      '家有萌宠，分享我家宠物的可爱瞬间，点按上传照片',
    );

    // A triggered click does not move the focus as a real one does, so the button is focused by
    // hand. Without this there would be nothing for the editor to return the focus to.
    hobby.focus();
    await tapRow(h, w, 'hobby');
    expect(editorOpen(w)).toBe(true);
    expect(document.activeElement?.tagName).toBe('TEXTAREA');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('照片介绍');
    // The event starts at the caption field and has to bubble so that a listener further up can
    // close the editor.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await h.settle();
    expect(editorOpen(w)).toBe(false);
    // Closing gives the focus back to the same slot, so a keyboard user continues where they left
    // off.
    expect(document.activeElement).toBe(hobby);
  });
});
