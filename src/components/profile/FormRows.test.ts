/*
 * Mounts a table of form rows and checks both what is drawn and which keys come back on a tap. The
 * tests share the fixture table and its texts, while `rows` builds a fresh harness, wrapper and
 * tap log per call, so taps recorded in one test cannot show up in another.
 */
import { describe, expect, it } from 'vitest';
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import FormRows, { type FormRowSpec } from './FormRows.vue';

const ROWS: FormRowSpec[] = [
  { key: 'height', label: '身高', required: true },
  { key: 'school', label: '学校', control: 'label' },
  { key: 'income', label: '月收入', placeholder: '(选填)' },
];
/**
 * 'school' has no entry because a control row takes its content from the slot. 'income' is an
 * empty string, so its row is expected to show the placeholder '(选填)' and carry `is-empty`.
 */
const TEXT: Record<string, string> = { height: '165cm', income: '' };

function rows() {
  const h = createHarness();
  const taps: string[] = [];
  const w = h.mount(FormRows, {
    props: {
      rows: ROWS,
      part: 'basic',
      text: (key: string) => TEXT[key],
      onTap: (k: string) => taps.push(k),
    },
    slots: { control: ({ row }: { row: FormRowSpec }) => render('input', { 'aria-label': row.label }) },
  });
  return { h, w, taps };
}

describe('the rows of a profile form', () => {
  it('draws each row of the table in order, a value row with its text or placeholder', () => {
    const { w } = rows();
    const drawn = w.findAll('.form-row');
    expect(drawn.map((r) => r.attributes('data-row'))).toEqual(['height', 'school', 'income']);
    expect(drawn.map((r) => r.element.tagName)).toEqual(['BUTTON', 'LABEL', 'BUTTON']);
    expect(drawn[0].find('.basic__value').text()).toBe('165cm');
    expect(drawn[2].find('.basic__value').text()).toBe('(选填)');
    expect(drawn[2].find('.basic__value').classes('is-empty')).toBe(true);
  });

  it("holds the page's control in a control row, which reports no tap; a value row reports its key", async () => {
    const { h, w, taps } = rows();
    const school = w.get('[data-row="school"]');
    expect(school.find('input[aria-label="学校"]').exists()).toBe(true);
    expect(school.find('.form-row__arrow').exists()).toBe(false);
    // The control row is tapped first: had it reported, 'school' would lead the exact list
    // compared below.
    await h.tap(school.element as HTMLElement);
    await h.tap(w.get('[data-row="income"]').element as HTMLElement);
    await h.tap(w.get('[data-row="height"]').element as HTMLElement);
    expect(taps).toEqual(['income', 'height']);
  });
});
