/*
 * Checks tag chips that display a selection owned by the page. Tags come from a small factory, and
 * taps are collected in the test without feeding them back, which shows that the chips report a
 * tap but leave the selection alone.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import type { CatalogueTag } from '@/utils/profile/tagChoice';
import TagChips from './TagChips.vue';

/**
 * The cast lets the fixture carry just the fields listed here.
 */
const tag = (tagDetailId: number, tagName: string, tagUrl?: string) =>
  ({ tagDetailId, tagName, tagUrl, tagClassifyId: 1 }) as CatalogueTag;
const tags = [tag(1, '看电影', '/static/a.png'), tag(2, '逛公园'), tag(3, '喝咖啡', '/static/c.png')];

describe('the catalogue tag chips', () => {
  it('presses the chosen tags, by id, and reports a tap without choosing itself', async () => {
    const h = createHarness();
    const toggled: CatalogueTag[] = [];
    const w = h.mount(TagChips, {
      props: {
        tags,
        chosen: [tag(3, '喝咖啡')],
        chipTest: 'tag',
        onToggle: (t: CatalogueTag) => toggled.push(t),
      },
    });
    const chips = () => w.findAll('[data-test="tag"]');
    // The chosen tag is a separate object without a picture, so '喝咖啡' can only be matched through
    // its id 3.
    expect(chips().map((c) => [c.text(), c.attributes('aria-pressed')])).toEqual([
      ['看电影', 'false'],
      ['逛公园', 'false'],
      ['喝咖啡', 'true'],
    ]);
    await h.tap(chips()[0].element as HTMLElement);
    await h.tap(chips()[2].element as HTMLElement);
    expect(toggled.map((t) => t.tagDetailId)).toEqual([1, 3]);
    expect(chips()[0].attributes('aria-pressed')).toBe('false');
  });

  // Tag 2 has no `tagUrl`, so three tags give two pictures with icons on.
  it.each([
    [true, ['/static/a.png', '/static/c.png']],
    [false, []],
  ])('with icons %s shows the pictures the tags carry', (icons, pictures) => {
    const w = createHarness().mount(TagChips, { props: { tags, chosen: [], icons } });
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(pictures);
  });
});
