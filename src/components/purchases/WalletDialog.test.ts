/*
 * Checks a confirm dialog whose class names are built from a `block` prefix and whose taps are
 * reported as events. The first tests use `mountDialog` with the wallet wording; the last mounts
 * the dialog directly to show that another prefix, other part classes and another event for the
 * dim can be set.
 */
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import WalletDialog from './WalletDialog.vue';

function mountDialog(props: Record<string, unknown>) {
  const h = createHarness();
  const w = h.mount(WalletDialog, {
    props: { title: '解锁提现功能', block: 'wallet', ...props },
    slots: { default: () => render('p', { class: 'wallet__modal-text' }, '开通经纪人即可提现') },
  });
  return w;
}

describe('WalletDialog', () => {
  // An empty `cancelText` removes the cancel button, whereas leaving it out gives the default
  // '取消'.
  it.each([
    ['both buttons by default', {}, ['取消', '确认']],
    ['the page words', { cancelText: '再想想', confirmText: '去开通' }, ['再想想', '去开通']],
    ['the confirm button alone without a cancel text', { cancelText: '' }, ['确认']],
  ])('draws the title, the text and %s', (_n, props, buttons) => {
    const w = mountDialog(props);
    expect(w.find('[role="dialog"]').attributes('aria-label')).toBe('解锁提现功能');
    expect(w.find('.wallet__modal-title').text()).toBe('解锁提现功能');
    expect(w.find('.wallet__modal .wallet__modal-text').text()).toBe('开通经纪人即可提现');
    expect(w.findAll('.wallet__modal-buttons button').map((b) => b.text())).toEqual(buttons);
  });

  it('the buttons and a tap on the dim report the step; a tap inside the dialog reports nothing', async () => {
    const w = mountDialog({});
    // Clicks inside the box come first and must report nothing, although they could bubble up to
    // the dim around it.
    await w.find('.wallet__modal').trigger('click');
    await w.find('.wallet__modal-title').trigger('click');
    expect(w.emitted()).not.toHaveProperty('cancel');
    await w.find('.wallet__mask').trigger('click');
    await w.find('.wallet__modal-cancel').trigger('click');
    await w.find('.wallet__modal-confirm').trigger('click');
    // Two cancels are expected: one from the dim, one from the cancel button.
    expect(w.emitted('cancel')).toHaveLength(2);
    expect(w.emitted('confirm')).toHaveLength(1);
  });

  it('draws another confirm box with its own classes, a tap on the dim reported as a close', async () => {
    const h = createHarness();
    const w = h.mount(WalletDialog, {
      props: {
        title: '确定删除吗？',
        confirmText: '删除',
        block: 'delete-confirm',
        maskEvent: 'close',
        parts: { box: 'delete-confirm__box', cancel: 'delete-confirm__btn--cancel' },
      },
    });
    // `parts` names only the box and the cancel button, so the title and the dim keep classes
    // derived from `block`.
    expect(w.get('.delete-confirm__box .delete-confirm__modal-title').text()).toBe('确定删除吗？');
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消', '删除']);
    await w.get('.delete-confirm__box').trigger('click');
    await w.get('.delete-confirm__mask').trigger('click');
    // With `maskEvent` set to 'close', the dim reports a close instead of a cancel; the cancel
    // button below still reports its own event and leaves the close count at 1.
    expect(w.emitted()).not.toHaveProperty('cancel');
    expect(w.emitted('close')).toHaveLength(1);
    await w.get('.delete-confirm__btn--cancel').trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('close')).toHaveLength(1);
  });
});
