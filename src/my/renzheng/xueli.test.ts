/*
 * Drives the education certification page through a fake server: loading a stored record, filling
 * the form, uploading photos and submitting. Every test goes through openEdu, which puts the
 * chooser under the page and registers default answers that a test can override. Photos are
 * checked by the image addresses on screen, and submissions by the body the server recorded.
 * Uploads and the return after a save depend on time, so those tests advance the clock themselves.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type FakeServer, type Harness } from '@test/harness';

const RECORD = '/app/userCertification/getMyUserCertification';
const SAVE = '/app/userCertification/saveUserCertification';
const UPLOAD = '/alioss/upload';
const Chooser = defineComponent({ render: () => render('div', 'chooser') });

/**
 * Picked files carry local blob paths, numbered from `from`: files(2) gives blob:card-1 and
 * blob:card-2. The page must show the uploaded addresses instead of these.
 */
const files = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ path: `blob:card-${from + i}`, size: 1000 }));
const addresses = (n: number) => Array.from({ length: n }, (_, i) => `https://oss.example.com/c${i + 1}.jpg`);

/**
 * The default record answer has a code but no data, so the form starts empty. A callback passed
 * here replaces that default, so a test that passes one has to answer RECORD itself.
 */
async function openEdu(
  server: (s: FakeServer) => void = (s) => s.on('GET', RECORD, { code: 0 }),
): Promise<Harness> {
  const h = createHarness({
    storage: { token: 't', userId: 10001 },
    pages: { 'my/renzheng/renzheng': Chooser },
    server: (s) => {
      // Counts per harness, so each test's first upload is u1.jpg whatever ran before it.
      let n = 0;
      s.on('UPLOAD', UPLOAD, () => ({ code: 0, data: `https://oss.example.com/u${++n}.jpg` }));
      s.ok('POST', SAVE, null, '提交成功');
      // Runs last because a later registration takes precedence: a test's refusal of SAVE wins
      // over the success above.
      server(s);
    },
  });
  // The chooser is opened first so that the page has something to go back to after a successful
  // save.
  await h.open('/my/renzheng/renzheng');
  await container.nav.navigateTo('/my/renzheng/xueli');
  await h.settle();
  return h;
}

const photos = (h: Harness) => h.$$('.edu-photos__img').map((i) => i.getAttribute('src'));
const hasSubmit = (h: Harness) => h.byText('提交审核') !== null;

/**
 * Confirms the picker without scrolling it, so the field takes the date the picker opens on. The
 * confirm button is looked up in the whole document, not through the harness.
 */
async function pickDate(h: Harness) {
  await h.tap(h.$('input[name="enrollmentTime"]')!);
  (document.querySelector('.van-picker__confirm') as HTMLElement).click();
  await h.settle();
}

describe('the education page', () => {
  it('submits school, date and photos with userType 2, then goes back 1000 ms later', async () => {
    const h = await openEdu();
    expect(h.text()).toContain('上传校园卡/学生证/录取通知书');
    await h.type('input[name="schoolName"]', '浙江大学');
    await pickDate(h);
    // Month and day are not padded: 2024-9-1, not 2024-09-01. The same text goes out in the
    // request.
    expect((h.$('input[name="enrollmentTime"]') as HTMLInputElement).value).toBe('2024-9-1');
    h.pickImages(files(2));
    await h.tap('添加图片');
    // With no photos yet, the picker is offered all nine places.
    expect(h.device.imagePicks.at(-1)).toMatchObject({ count: 9 });
    expect(h.loadings).toContain('上传中...');
    expect(h.loading()).toBeNull();
    expect(photos(h)).toEqual(['https://oss.example.com/u1.jpg', 'https://oss.example.com/u2.jpg']);
    await h.tap('提交审核');
    // Photos travel as one comma-joined string in display order, and a first submission has an
    // empty id.
    expect(h.server.last('POST', SAVE)?.body).toEqual({
      schoolName: '浙江大学',
      enrollmentTime: '2024-9-1',
      schoolImg: 'https://oss.example.com/u1.jpg,https://oss.example.com/u2.jpg',
      userType: 2,
      id: '',
    });
    expect(h.toastShown()).toMatchObject({ title: '认证提交成功！', icon: 'none' });
    // The button goes as soon as the save succeeds, so the form cannot be sent twice during the
    // 1000 ms before the page closes.
    expect(hasSubmit(h)).toBe(false);
    await h.advance(1000);
    expect(h.route()).toBe('my/renzheng/renzheng');
  });

  // Each row leaves out exactly one field and fills the other two, so the toast can only come from
  // the missing one.
  it.each([
    { name: 'the school', fill: { school: '', date: true, photo: true }, toast: '请输入学校名称' },
    { name: 'the date', fill: { school: '浙江大学', date: false, photo: true }, toast: '请选择入学时间' },
    {
      name: 'the photos',
      fill: { school: '浙江大学', date: true, photo: false },
      toast: '上传校园卡/学生证/录取通知书',
    },
  ])('without $name sends nothing and says so', async ({ fill, toast }) => {
    const h = await openEdu();
    if (fill.school) await h.type('input[name="schoolName"]', fill.school);
    if (fill.date) await pickDate(h);
    if (fill.photo) {
      h.pickImages(files(1));
      await h.tap('添加图片');
    }
    await h.tap('提交审核');
    expect(h.toastShown()).toMatchObject({ title: toast, duration: 1000 });
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
  });

  // Only status 2 together with isSubmit 0 offers the button; changing either value hides it.
  it.each([
    { record: { status: 0, isSubmit: 0 }, button: false },
    { record: { status: 1, isSubmit: 0 }, button: false },
    { record: { status: 2, isSubmit: 1 }, button: false },
    { record: { status: 2, isSubmit: 0 }, button: true },
  ])('a record $record shows the submit button: $button', async ({ record, button }) => {
    const h = await openEdu((s) => s.ok('GET', RECORD, { id: 7, schoolName: '湖南大学', ...record }));
    expect(hasSubmit(h)).toBe(button);
    expect(h.server.last('GET', RECORD)?.query).toEqual({});
  });

  // Nothing is edited before submitting, so the body shows what is carried over from the loaded
  // record: the id, which ties the submission to it, and even the rejection reason.
  it('a rejected record shows its reason and sends it back with its id', async () => {
    const h = await openEdu((s) =>
      s.ok('GET', RECORD, {
        id: 7,
        status: 2,
        isSubmit: 0,
        schoolName: '湖南大学',
        enrollmentTime: '2014-9-1',
        schoolImg: 'https://oss.example.com/old.jpg',
        remek: '照片模糊，请重新上传',
      }),
    );
    expect(h.$('.edu__reason')?.textContent).toBe('照片模糊，请重新上传');
    expect(photos(h)).toEqual(['https://oss.example.com/old.jpg']);
    await h.tap('提交审核');
    expect(h.server.last('POST', SAVE)?.body).toMatchObject({
      id: 7,
      remek: '照片模糊，请重新上传',
      schoolName: '湖南大学',
    });
  });

  // The limit is nine, counting stored, uploaded and running photos: 8 stored leave a count of 1,
  // and the ninth hides the add button.
  it('allows one more at eight photos, none at nine; uploads still running count; a removed photo makes room at the end', async () => {
    const h = await openEdu((s) =>
      s.ok('GET', RECORD, { id: 7, status: 2, isSubmit: 0, schoolImg: addresses(8).join(','), remek: 'x' }),
    );
    expect(photos(h)).toHaveLength(8);
    h.pickImages(files(1));
    await h.tap('添加图片');
    expect(h.device.imagePicks.at(-1)).toMatchObject({ count: 1 });
    expect(photos(h)).toHaveLength(9);
    expect(h.byText('添加图片')).toBeNull();

    // Removing the first of nine leaves eight, so c2.jpg moves to the front and one place is free
    // again.
    await h.tap(h.$$('.edu-photos__remove')[0]);
    expect(photos(h)[0]).toBe('https://oss.example.com/c2.jpg');
    // a slow upload holds the last place while it runs
    h.server.on('UPLOAD', UPLOAD, { code: 0, data: 'https://oss.example.com/late.jpg' }, { delay: 300 });
    h.pickImages(files(1, 20));
    await h.tap('添加图片');
    expect(h.loading()).toBe('上传中...');
    // Eight photos are shown and one is uploading, which already makes nine. Without counting the
    // running one, a second pick could exceed the limit.
    expect(h.byText('添加图片')).toBeNull();
    await h.advance(300);
    expect(h.loading()).toBeNull();
    expect(photos(h).at(-1)).toBe('https://oss.example.com/late.jpg');
  });

  it('adds the addresses in the order the uploads finish, and a failed upload adds nothing', async () => {
    const h = await openEdu();
    // Counts only the uploads this handler answers, not the one taken by the slow handler
    // registered after it.
    let n = 0;
    h.server.on(
      'UPLOAD',
      UPLOAD,
      () => {
        n++;
        return n === 2
          ? { code: 500, msg: '上传失败' }
          : { code: 0, data: `https://oss.example.com/f${n}.jpg` };
      },
      { delay: 0 },
    );
    // Registered last and limited to one use, so it takes the first file. The second file then
    // gets f1.jpg at once and the third gets the error, as n is 2 by then.
    h.server.on(
      'UPLOAD',
      UPLOAD,
      { code: 0, data: 'https://oss.example.com/slow.jpg' },
      { delay: 400, times: 1 },
    );
    h.pickImages(files(3));
    await h.tap('添加图片');
    await h.advance(400);
    // The first file finishes last and so comes second; the failed third leaves no gap. The
    // loading text must still clear despite the failure.
    expect(photos(h)).toEqual(['https://oss.example.com/f1.jpg', 'https://oss.example.com/slow.jpg']);
    expect(h.toasts).toContain('上传失败，请重试');
    expect(h.loading()).toBeNull();
  });

  it('a refused save keeps the form and shows the reason; a failed one says "网络错误，请重试"', async () => {
    const h = await openEdu((s) => {
      s.on('GET', RECORD, { code: 0 });
      s.refuse('POST', SAVE, 500, '认证信息审核中，请勿重复提交');
    });
    await h.type('input[name="schoolName"]', '浙江大学');
    await pickDate(h);
    h.pickImages(files(1));
    await h.tap('添加图片');
    await h.tap('提交审核');
    expect(h.toastShown()?.title).toBe('认证信息审核中，请勿重复提交');
    expect(hasSubmit(h)).toBe(true);
    // Replaces the refusal with a request that gets no answer, so the page has no server message
    // to show and uses its own text.
    h.server.fail('POST', SAVE);
    await h.tap('提交审核');
    expect(h.toastShown()?.title).toBe('网络错误，请重试');
    expect(h.route()).toBe('my/renzheng/xueli');
  });
});
