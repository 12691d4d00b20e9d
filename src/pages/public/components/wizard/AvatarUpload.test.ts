/*
 * Drives the mounted avatar step against a scripted server and faked native calls, following a
 * picture from the chooser through optional compression, upload and save to the avatar on screen.
 * `setup` registers the server answers before it mounts the component, and `pickAndWait` then runs
 * one choice to its end. The tests read the outcome from what the harness recorded (requests,
 * toasts, masks, modals) and from the emitted `form-verify` events. `setup` creates a fresh
 * harness per call, so these records do not carry over between tests.
 */
import { container } from '@/container';
import { hostTable } from '@/config';
import { createHarness, type FakeServer, type Harness } from '@test/harness';
import AvatarUpload from './AvatarUpload.vue';

const STORED = 'http://localhost:5173/mtb_fast/alioss/file/f1a2.jpg';
const UPLOAD = '/alioss/upload';
const REVIEW = '/app/contVerify/avatarPhotoReview';
const SAVE = '/app/userData/updateUserAvatar';

/**
 * REVIEW is answered as well, so the check that nobody calls it rests on the recorded requests and
 * not on a route that is absent.
 */
function happyServer(s: FakeServer) {
  s.ok('UPLOAD', UPLOAD, STORED, '上传成功');
  s.ok('POST', REVIEW, { auditStatus: 2 });
  s.ok('POST', SAVE, null);
}

/**
 * A `server` passed here replaces `happyServer` instead of adding to it. Tests that change a
 * single answer therefore call `happyServer(s)` first and register their own answer after it,
 * because the later one wins.
 */
function setup(userState: Record<string, unknown> = {}, server: (s: FakeServer) => void = happyServer) {
  const h = createHarness({ server });
  const w = h.mount(AvatarUpload, { props: { userState, userId: '10086' } });
  return { h, w };
}

/**
 * 307,200 bytes stay under the size from which the step compresses; the 2,097,152 bytes of the
 * large picture further down lie above it.
 */
const small = { path: 'memory://album/me.jpg', size: 300 * 1024 };
const shownAvatar = (w: ReturnType<typeof setup>['w']) => w.find('.avatar__picture').attributes('src') ?? '';

/**
 * The choice has to be queued before the click, since the click opens the chooser. `settle` then
 * lets the chain of upload and save finish before the caller asserts.
 */
async function pickAndWait(h: Harness, w: ReturnType<typeof setup>['w'], file = small) {
  h.pickImages([file]);
  await w.find('[data-test=avatar-pick]').trigger('click');
  await h.settle();
}

describe('the avatar step', () => {
  it('shows the avatar of the record, reports the form complete and goes on without a request', async () => {
    const { h, w } = setup({ userImg: 'http://img.example/a.jpg,http://img.example/b.jpg' });
    await h.settle();
    expect(shownAvatar(w).startsWith('http://img.example/a.jpg')).toBe(true);
    // Comparing the whole list also rules out a `false` reported before the record was read.
    expect(w.emitted('form-verify')).toEqual([[true]]);
    expect(w.vm.compSubmit()).toBe(true);
    expect(h.server.calls).toHaveLength(0);
  });

  it('asks for an avatar before it lets the member go on', async () => {
    const { h, w } = setup();
    // Nothing is awaited here: the first report must already come with the mount.
    expect(w.emitted('form-verify')).toEqual([[false]]);
    expect(w.vm.compSubmit()).toBeUndefined();
    expect(h.toasts).toEqual(['要先上传头像哦']);
  });

  it('uploads a small picture unchanged, saves it without a review of its own and reports the step complete', async () => {
    const { h, w } = setup();
    // An unwanted compression would succeed and hand over another path, so it would show in the
    // recorded calls and in the uploaded `filePath`.
    h.native.answer('image.compress', { tempFilePath: 'memory://never.jpg' });
    await pickAndWait(h, w);

    expect(h.native.calls('image.compress')).toEqual([]);
    const upload = h.server.last('UPLOAD', UPLOAD)!;
    expect(upload.url).toBe(`${hostTable.APIHOST1}${UPLOAD}`);
    expect(upload).toMatchObject({ filePath: small.path, fileField: 'file' });
    // the step asks for no review of its own: the save's answer decides
    expect(h.server.called('POST', REVIEW)).toEqual([]);
    const save = h.server.last('POST', SAVE)!;
    expect(save.url).toContain(`avatar=${encodeURIComponent(STORED)}`);
    expect(save.query.avatar).toBe(STORED);

    expect(h.loadings).toEqual(['上传中...']);
    expect(h.loading()).toBeNull();
    expect(h.toastShown()).toMatchObject({ title: '头像上传成功', icon: 'success' });
    expect(shownAvatar(w).startsWith(STORED)).toBe(true);
    expect(w.emitted('form-verify')).toEqual([[false], [true]]);
    expect(w.vm.compSubmit()).toBe(true);
  });

  it('compresses a large picture to 375 px at quality 0.5 before the upload', async () => {
    const { h, w } = setup();
    h.native.answer('image.compress', { tempFilePath: 'memory://compressed/me.jpg' });
    await pickAndWait(h, w, { path: 'memory://album/big.jpg', size: 2 * 1024 * 1024 });
    // The native call takes quality in percent, hence 50 for 0.5.
    expect(h.native.calls('image.compress')).toEqual([
      { src: 'memory://album/big.jpg', quality: 50, width: 375 },
    ]);
    expect(h.server.last('UPLOAD', UPLOAD)?.filePath).toBe('memory://compressed/me.jpg');
  });

  // The rows break the upload in different ways. The first carries a usable address under code
  // 500, so an address alone must not count as success; the HTTP 502 row does the same with a good
  // body.
  it.each([
    [
      'a refused upload with an address',
      (s: FakeServer) => s.on('UPLOAD', UPLOAD, { code: 500, msg: '存储失败', data: STORED }),
    ],
    ['a success without address', (s: FakeServer) => s.ok('UPLOAD', UPLOAD, '')],
    ['an address that is no text', (s: FakeServer) => s.ok('UPLOAD', UPLOAD, { url: STORED })],
    ['an answer that is no JSON', (s: FakeServer) => s.on('UPLOAD', UPLOAD, '<html>Bad Gateway</html>')],
    ['an HTTP error', (s: FakeServer) => s.ok('UPLOAD', UPLOAD, STORED, '', { status: 502 })],
    ['no answer at all', (s: FakeServer) => s.fail('UPLOAD', UPLOAD, 'timeout')],
  ])('%s says "上传失败，请重试" and keeps the step as it was', async (_name, upload) => {
    const { h, w } = setup({}, (s) => {
      happyServer(s);
      upload(s);
    });
    await pickAndWait(h, w);
    expect(h.toasts).toEqual(['上传失败，请重试']);
    // Without a path this covers the review and the save together: a failed upload must end the
    // chain.
    expect(h.server.called('POST')).toHaveLength(0);
    expect(h.loading()).toBeNull();
    expect(w.find('.avatar__picture').exists()).toBe(false);
    expect(w.emitted('form-verify')).toEqual([[false]]);
  });

  it('shows the refusal of the save and keeps the previous avatar', async () => {
    const { h, w } = setup({ userImg: 'http://img.example/old.jpg' }, (s) => {
      happyServer(s);
      s.refuse('POST', SAVE, 500, '头像违规，请重新上传');
    });
    // The old avatar has to be in place before the new pick, or the last assertion could not tell
    // keeping it from never having loaded it.
    await h.settle();
    await pickAndWait(h, w);
    expect(h.toastShown()).toMatchObject({ title: '头像违规，请重新上传', icon: 'none' });
    expect(shownAvatar(w).startsWith('http://img.example/old.jpg')).toBe(true);
  });

  it('closes the mask and says so when the save gets no answer', async () => {
    const { h, w } = setup({}, (s) => {
      happyServer(s);
      s.fail('POST', SAVE);
    });
    await pickAndWait(h, w);
    expect(h.toasts).toEqual(['网络错误，请重试']);
    expect(h.loading()).toBeNull();
    expect(w.find('.avatar__picture').exists()).toBe(false);
  });

  it('does nothing when the member cancels the chooser', async () => {
    const { h, w } = setup();
    h.pickImages('cancel');
    await w.find('[data-test=avatar-pick]').trigger('click');
    await h.settle();
    expect(h.server.calls).toHaveLength(0);
    // Cancelling must stay apart from a missing permission, which opens a modal.
    expect(h.modals).toHaveLength(0);
  });

  it.each([
    [11, '相机'],
    [12, '相册'],
  ])('a chooser refused for error code %i leads to the settings of the %s', async (errCode, source) => {
    const { h, w } = setup();
    h.native.answer('settings.open', undefined);
    // The rejection holds for one call; the spy passes later calls on to the real `chooseImage`.
    vi.spyOn(container, 'chooseImage').mockRejectedValueOnce({
      errMsg: 'chooseImage:fail No Permission',
      errCode,
    });
    await w.find('[data-test=avatar-pick]').trigger('click');
    await h.settle();
    expect(h.openModal()).toMatchObject({
      title: `${source}权限未开启`,
      content: `应用需要使用${source}功能，请在设置中开启${source}权限`,
      confirmText: '去设置',
      cancelText: '取消',
    });
    await h.answerModal(true);
    expect(h.native.calls('settings.open')).toEqual([{ target: 'app' }]);
    expect(h.server.calls).toHaveLength(0);
  });
});
