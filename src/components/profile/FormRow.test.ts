/*
 * Checks how a row picks the text at its right, when it is greyed or starred, and which element
 * and classes it is drawn with. The tests mount through `row`, which counts the clicks and passes
 * the slots on.
 */
import { describe, expect, it } from 'vitest';
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import FormRow from './FormRow.vue';

function row(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  const h = createHarness();
  let taps = 0;
  const w = h.mount(FormRow, { props: { onClick: () => taps++, ...props }, slots });
  return { h, w, taps: () => taps };
}

describe('a profile form row', () => {
  // A value of 0 counts as blank unless `blank` is false: with the placeholder (选填) the row is
  // greyed, while 年龄 with `blank` false shows 0 as its text. The star needs both `required` and a
  // blank value, so 165cm has none.
  it.each([
    // props, the text at the right, greyed, star shown
    [{ label: '身高', value: '165cm' }, '165cm', false, false],
    [{ label: '身高', value: '' }, '请选择', true, false],
    [{ label: '身高', value: 0, placeholder: '(选填)' }, '(选填)', true, false],
    [{ label: '身高', value: '', required: true }, '请选择', true, true],
    [{ label: '身高', value: '165cm', required: true }, '165cm', false, false],
    // a row whose choice shows elsewhere: filled, though it has no text of its own
    [{ label: '个人简介', blank: false, placeholder: '请编辑' }, '', false, false],
    [{ label: '年龄', value: 0, blank: false }, '0', false, false],
  ])('%j shows %j (greyed %s, star %s)', (props, text, grey, star) => {
    const { w } = row(props);
    const value = w.find('.form-row__value');
    expect(value.text()).toBe(text);
    expect(value.classes('is-empty')).toBe(grey);
    expect(w.find('.form-row__required').exists()).toBe(star);
    expect(w.find('.form-row__label').text()).toBe(`${props.label}${star ? '*' : ''}`);
  });

  it('is a button that reports the tap, with the page class stem on each part', async () => {
    const { h, w, taps } = row({
      label: '星座',
      value: '',
      required: true,
      part: 'basic',
      'data-row': 'starSign',
    });
    expect(w.element.tagName).toBe('BUTTON');
    expect(w.attributes('type')).toBe('button');
    expect(w.classes()).toContain('basic__row');
    // The `required` part can be found only because the row is required and still blank; a filled
    // row would have no `basic__required`.
    for (const part of ['label', 'value', 'arrow', 'required'])
      expect(w.find(`.basic__${part}`).exists()).toBe(true);
    await h.tap(w.element as HTMLElement);
    expect(taps()).toBe(1);
  });

  it('holds the page control in place of the value and the arrow', () => {
    const { w } = row(
      { label: '公司', tag: 'label' },
      { default: () => render('input', { class: 'form-row__input', 'aria-label': '公司' }) },
    );
    expect(w.element.tagName).toBe('LABEL');
    // `type` is set for a button, so a row drawn as a label must not carry it.
    expect(w.attributes('type')).toBeUndefined();
    expect(w.find('input[aria-label="公司"]').exists()).toBe(true);
    expect(w.find('.form-row__value').exists()).toBe(false);
    expect(w.find('.form-row__arrow').exists()).toBe(false);
  });

  it('draws no label when it has none', () => {
    const { w } = row({ tag: 'div' }, { default: () => render('input') });
    expect(w.find('.form-row__label').exists()).toBe(false);
    // Without `part` the row has its own class alone, with no page stem added.
    expect(w.classes()).toEqual(['form-row']);
  });
});
