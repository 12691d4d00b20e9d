/*
 * Mounts the two small marks and checks what a reader of the page meets: the spoken label, the
 * classes, the stroke colour and the number of shapes.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import CertMark from './CertMark.vue';
import SexMark from './SexMark.vue';

describe('the sex and certification marks', () => {
  it.each([
    ['man', false, '男', ['sex-mark', 'sex-mark--man'], 'currentColor', 2],
    ['woman', false, '女', ['sex-mark', 'sex-mark--woman'], 'currentColor', 2],
    ['man', true, '男', [], '#fff', 3],
    ['woman', true, '女', [], '#fff', 3],
  ])('%s (badge %s) is labelled %s', (sex, badge, label, classes, ink, shapes) => {
    const w = createHarness().mount(SexMark, { props: { sex, badge } });
    expect(w.attributes('aria-label')).toBe(label);
    // The comparison is exact, so a badge must carry no class at all, not merely lack the two
    // plain ones.
    expect(w.classes()).toEqual(classes);
    // the round badge is one more circle, filled by the page's colour; the sign is stroked
    expect(w.findAll('circle, path')).toHaveLength(shapes);
    expect(w.find('path').attributes('stroke')).toBe(ink);
    // Only the plain sign sizes itself, at 1em, so it grows with the text; the badge leaves its
    // width to the page.
    expect(w.attributes('width')).toBe(badge ? undefined : '1em');
  });

  it("shows the certification shield with the page's class", () => {
    const w = createHarness().mount(CertMark, { attrs: { class: 'hn-row__cert' } });
    expect(w.attributes()).toMatchObject({ role: 'img', 'aria-label': '已认证', class: 'hn-row__cert' });
    expect(w.findAll('path')).toHaveLength(2);
  });
});
