import { createHarness } from '@test/harness';
import SexBadge from './SexBadge.vue';

describe('the sex badge', () => {
  it.each([
    [1, '♂', '男', 'rcard__sex--1'],
    ['2', '♀', '女', 'rcard__sex--2'],
  ])('for sex %s draws %s, named %s, with the list class %s', (sex, mark, name, listClass) => {
    const w = createHarness().mount(SexBadge, { props: { sex, block: 'rcard' } });
    const badge = w.find('.rcard__sex');
    expect(badge.text()).toBe(mark);
    expect(badge.attributes('aria-label')).toBe(name);
    expect(badge.classes()).toContain(listClass);
  });

  it.each([0, '', 3, 'x'])('draws nothing for a member of no known sex (%s)', (sex) => {
    const w = createHarness().mount(SexBadge, { props: { sex, block: 'ilist' } });
    expect(w.find('.ilist__sex').exists()).toBe(false);
    expect(w.text()).toBe('');
  });
});
