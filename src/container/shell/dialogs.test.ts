/*
 * Checks where keyboard focus goes when something opens over a page: the container's modal, action
 * sheet and picture preview in a running test app, then holdFocus directly on bare elements. The
 * app tests focus the page's button first, open a dialog, settle, send keys to whatever has focus
 * and expect focus back on that button at the end. The direct tests must release their hold and
 * empty the body themselves, since the list of held dialogs and the document outlive a test.
 */
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness } from '@test/harness';
import { holdFocus } from './dialogFocus';

/**
 * The button is where focus should return to; the input is a second target outside the dialog for
 * trying to pull focus away.
 */
const page = defineComponent({
  render: () => render('div', [render('button', { id: 'opener' }, '打开'), render('input', { id: 'field' })]),
});

// the dialogs load with the first one the app opens; here they are loaded before the tests
beforeAll(async () => {
  await import('./FeedbackDialogs.vue');
});

async function openApp(): Promise<Harness> {
  const h = createHarness({ pages: { 'pages/game/detail': page } });
  await h.open('/pages/game/detail');
  return h;
}

const active = () => document.activeElement as HTMLElement | null;
/**
 * A dispatched Tab does not move focus by itself, so any move seen after it comes from the key
 * handler. The event must be cancelable, or preventDefault would do nothing and `defaultPrevented`
 * would stay false. It is returned so that a test can read that flag.
 */
const press = async (h: Harness, key: string, shiftKey = false) => {
  const ev = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (active() ?? document.body).dispatchEvent(ev);
  await h.settle();
  return ev;
};
const frame = (h: Harness) => h.root!;

describe("the container's modal", () => {
  it('takes focus, keeps Tab inside, closes on Escape as its cancel and gives focus back', async () => {
    const h = await openApp();
    // holdFocus remembers the element focused at the moment of opening, so this has to come before
    // the modal.
    (h.$('#opener') as HTMLButtonElement).focus();
    const answer = container.modal({ title: '删除动态', content: '删除后无法恢复', showCancel: true });
    await h.settle();

    const dialog = frame(h).querySelector<HTMLElement>('.qd-modal')!;
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent?.trim()).toBe(
      '删除动态',
    );
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent?.trim()).toBe(
      '删除后无法恢复',
    );
    expect(active()?.textContent?.trim()).toBe('取消');

    // round the two buttons both ways
    (dialog.querySelector('.qd-modal__btn--confirm') as HTMLElement).focus();
    // The confirm button is the last control, so Tab wraps to the first one, and Shift+Tab from
    // there wraps back to the last.
    expect((await press(h, 'Tab')).defaultPrevented).toBe(true);
    expect(active()?.textContent?.trim()).toBe('取消');
    await press(h, 'Tab', true);
    expect(active()?.textContent?.trim()).toBe('确定');

    // focus sent to the page underneath comes back into the dialog
    (h.$('#field') as HTMLInputElement).focus();
    // The focusin listener runs during the focus() call itself, so no settling is needed before
    // this check.
    expect(dialog.contains(active())).toBe(true);

    await press(h, 'Escape');
    await expect(answer).resolves.toMatchObject({ confirm: false, cancel: true });
    expect(frame(h).querySelector('.qd-modal')).toBeNull();
    expect(active()?.id).toBe('opener');
  });

  it('stays open on Escape when it has no cancel, and a tap on its button still answers', async () => {
    const h = await openApp();
    (h.$('#opener') as HTMLButtonElement).focus();
    const answer = container.modal({ content: '已提交', showCancel: false });
    await h.settle();
    const dialog = frame(h).querySelector<HTMLElement>('.qd-modal')!;
    expect(dialog.getAttribute('aria-label')).toBe('提示');
    // With no cancel there is nothing for Escape to call: the key handler returns early, and the
    // modal and its focus stay as they were.
    await press(h, 'Escape');
    expect(frame(h).querySelector('.qd-modal')).not.toBeNull();
    expect(active()?.textContent?.trim()).toBe('确定');
    active()!.click();
    await expect(answer).resolves.toMatchObject({ confirm: true });
    expect(active()?.id).toBe('opener');
  });

  it('hands focus to the modal opened over another and back to it when that one closes', async () => {
    const h = await openApp();
    (h.$('#opener') as HTMLButtonElement).focus();
    const first = container.modal({ content: '第一个', showCancel: true, confirmText: '继续' });
    await h.settle();
    const second = container.modal({ content: '第二个', showCancel: false, confirmText: '知道了' });
    await h.settle();
    // Held dialogs form a stack and the last one still shown owns the keyboard, so the second
    // modal takes over while the first stays held below it.
    expect(active()?.textContent?.trim()).toBe('知道了');
    active()!.click();
    await second;
    await h.settle();
    // Focus returns into the first modal rather than to the page, and the Escape that follows
    // cancels that modal.
    expect(active()?.textContent?.trim()).toBe('取消');
    await press(h, 'Escape');
    await expect(first).resolves.toMatchObject({ cancel: true });
    expect(active()?.id).toBe('opener');
  });
});

describe("the container's action sheet", () => {
  it('is a named modal dialog whose Escape is "取消"', async () => {
    const h = await openApp();
    (h.$('#opener') as HTMLButtonElement).focus();
    // Cancelling rejects the call. The catch turns the error into a plain value, so it can be
    // awaited below and never counts as an unhandled rejection.
    const chosen = container.actionSheet({ itemList: ['举报', '拉黑'] }).catch((e: unknown) => e);
    await h.settle();
    const sheet = frame(h).querySelector<HTMLElement>('.qd-sheet')!;
    expect(sheet.getAttribute('role')).toBe('dialog');
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(active()?.textContent?.trim()).toBe('举报');
    await press(h, 'Escape');
    await expect(chosen).resolves.toMatchObject({ errMsg: expect.stringMatching(/cancel/) });
    expect(active()?.id).toBe('opener');
  });
});

describe("the container's picture preview", () => {
  it('takes focus, keeps Tab on itself, closes on Escape and gives focus back', async () => {
    const h = await openApp();
    (h.$('#opener') as HTMLButtonElement).focus();
    void container.previewImage({ urls: ['/a.jpg', '/b.jpg'], current: 0 });
    await h.settle();
    const preview = frame(h).querySelector<HTMLElement>('.qd-preview')!;
    expect([preview.getAttribute('role'), preview.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    // When there is no control to focus, the dialog element itself takes focus, and Tab is
    // cancelled because it has nowhere to go inside.
    expect(active()).toBe(preview);
    expect((await press(h, 'Tab')).defaultPrevented).toBe(true);
    await press(h, 'ArrowRight');
    expect(preview.querySelector('.qd-preview__index')?.textContent?.trim()).toBe('2 / 2');
    await press(h, 'Escape');
    expect(frame(h).querySelector('.qd-preview')).toBeNull();
    expect(active()?.id).toBe('opener');
  });
});

describe('holding focus', () => {
  // The element stays in the document after its hold is released, which is why the tests below
  // clear the body.
  function dialog(html: string, parent: HTMLElement = document.body): HTMLElement {
    const el = document.createElement('div');
    el.innerHTML = html;
    parent.appendChild(el);
    return el;
  }

  it('leaves the keyboard alone while the dialog sits on a page that is not shown', () => {
    const opener = dialog('<button>页面按钮</button>').querySelector('button')!;
    const hiddenPage = dialog('');
    hiddenPage.style.display = 'none';
    const box = dialog('<button>弹窗按钮</button>', hiddenPage);
    const escape = vi.fn();
    // The hold is registered, but a hidden parent makes the box count as not shown. No dialog owns
    // the keyboard then, so focus on the page button is not pulled back and Escape does not reach
    // the callback.
    const release = holdFocus(box, { onEscape: escape });
    opener.focus();
    expect(document.activeElement).toBe(opener);
    opener.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(escape).not.toHaveBeenCalled();
    // Without this the entry would stay in the shared list and the document listeners would remain
    // attached for later tests.
    release();
    document.body.innerHTML = '';
  });

  it('focuses the dialog itself when it has no control, and prefers a marked first control', () => {
    const empty = dialog('<p>加载中</p>');
    const release = holdFocus(empty);
    // A plain div cannot take focus, so holdFocus gives it tabindex -1 first.
    expect(document.activeElement).toBe(empty);
    release();
    const marked = dialog('<button>关闭</button><div tabindex="0" data-autofocus>年份</div>');
    const release2 = holdFocus(marked);
    // The close button comes first in document order, yet the element marked `data-autofocus`
    // wins; its tabindex is what lets a div receive focus.
    expect(document.activeElement?.textContent).toBe('年份');
    release2();
    document.body.innerHTML = '';
  });
});
