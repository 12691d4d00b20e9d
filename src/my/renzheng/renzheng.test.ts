/*
 * Mounts the certification chooser over stub pages and checks which route each of its two rows
 * pushes onto the stack.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { openPage } from '@test/harness';

const Stub = (name: string) => defineComponent({ render: () => render('div', name) });

describe('the certification chooser', () => {
  it.each([
    ['实名认证', 'my/renzheng/index'],
    ['学历认证', 'my/renzheng/xueli'],
  ])('"%s" opens %s on top', async (row, route) => {
    const h = await openPage('/my/renzheng/renzheng', {
      pages: { 'my/renzheng/index': Stub('index'), 'my/renzheng/xueli': Stub('xueli') },
    });
    expect(h.text()).toContain('请选择填写的认证类型');
    await h.tap(row);
    // The chooser must stay beneath the opened page; a redirect that replaced it would fail here.
    expect(h.stack()).toEqual(['my/renzheng/renzheng', route]);
  });
});
