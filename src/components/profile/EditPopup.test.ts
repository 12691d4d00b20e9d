import { describe, expect, it } from 'vitest';
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import EditPopup from './EditPopup.vue';

describe('the edit popup', () => {
  it('holds the field under its title and reports "取消" and "确定"', async () => {
    const h = createHarness();
    const events: string[] = [];
    h.mount(EditPopup, {
      props: {
        show: true,
        name: 'name',
        title: '编辑昵称',
        onCancel: () => events.push('cancel'),
        onConfirm: () => events.push('confirm'),
      },
      slots: { default: () => render('input', { 'aria-label': '新昵称' }) },
      attachTo: document.body,
    });
    await h.settle();
    const box = document.querySelector<HTMLElement>('[data-popup="name"]')!;
    expect(box.querySelector('h2')!.textContent).toBe('编辑昵称');
    expect(box.querySelector('input[aria-label="新昵称"]')).not.toBeNull();
    await h.tap(h.byText('取消', box)!);
    await h.tap(h.byText('确定', box)!);
    expect(events).toEqual(['cancel', 'confirm']);
  });
});
