// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';

/**
 * The script runs after the harness exists and before the page opens, because the page may ask the
 * server while opening and its answer has to be in place by then. Without a script no answer is
 * set up, which is how the built-in pages are opened.
 */
async function openText(route: string, script: (h: Harness) => void = () => {}): Promise<Harness> {
  const h = createHarness();
  script(h);
  await h.open(route);
  return h;
}

/**
 * A page without a document gives null here in spite of the assertion, so the first property read
 * on it throws and fails the test.
 */
const body = (h: Harness) => h.$('.rich-document')!;

describe('the server-text pages', () => {
  it.each([
    ['/my/setting/help', 175],
    ['/my/setting/xieyi2', 177],
    ['/my/setting/offXieyi', 293],
  ])('%s shows setting %i as a document, without what could run', async (route, n) => {
    // The answer mixes plain markup with a position declaration and an image that carries an
    // onerror handler. The heading and the paragraph's text must survive while the other two go.
    const h = await openText(route, (h) =>
      h.server.ok('GET', `/app/common/type/${n}`, {
        value:
          '<h3>说明</h3><p style="color: #333; position: fixed">正文<img src="x" onerror="alert(1)"></p>',
      }),
    );
    expect(body(h).querySelector('h3')!.textContent).toBe('说明');
    expect(body(h).querySelector('p')!.textContent).toBe('正文');
    expect(body(h).querySelector('img')).toBeNull();
    // The markup is searched, not the text, since a surviving declaration would sit in a style
    // attribute.
    expect(body(h).innerHTML).not.toContain('position');
  });

  it('the older about page draws the fields of the company record, not its JSON text', async () => {
    // The setting's value is a string that holds JSON. Two of its fields are there to be left out
    // of the drawn list: email is empty and founded has no row on the page.
    const value = JSON.stringify({
      companyName: '杭州昆德尔网络科技有限公司',
      productDescription: '认真相亲<b>每一天</b>',
      address: '浙江省杭州市西湖区文三路 90 号',
      phone: '400-800-1234',
      email: '',
      founded: 2019,
    });
    const h = await openText('/my/setting/about', (h) =>
      h.server.ok('GET', '/app/common/type/187', { value }),
    );
    expect(h.text()).not.toContain('{');
    expect(h.$('.company__name')!.textContent).toBe('杭州昆德尔网络科技有限公司');
    // a text field stays text
    expect(h.$('.company__desc')!.textContent).toBe('认真相亲<b>每一天</b>');
    // Comparing the whole list fixes both the order and the count of the rows. Label and value run
    // together because textContent joins the elements without a separator.
    expect(h.$$('.company__field').map((f) => f.textContent)).toEqual([
      '地址浙江省杭州市西湖区文三路 90 号',
      '客服电话400-800-1234',
    ]);
  });

  // The last two values parse as JSON too, but neither is a record with a field the page knows, so
  // the raw string is shown as the document. In the first row the tags are parsed and only their
  // text is compared.
  it.each([
    ['rich text', '<p>关于 Quendel</p>', '关于 Quendel'],
    ['JSON without a known field', '{"founded":2019}', '{"founded":2019}'],
    ['a JSON list', '["杭州"]', '["杭州"]'],
  ])('the older about page shows %s as it comes', async (_case, value, shown) => {
    const h = await openText('/my/setting/about', (h) =>
      h.server.ok('GET', '/app/common/type/187', { value }),
    );
    expect(h.$('.company')).toBeNull();
    expect(body(h).textContent).toBe(shown);
  });

  // One row is an answer with an error code and a message, the other is no answer at all. The
  // message of the first must not reach the member either.
  it.each([
    ['refused', (h: Harness) => h.server.refuse('GET', '/app/common/type/293', 500, '系统繁忙')],
    ['failed', (h: Harness) => h.server.fail('GET', '/app/common/type/293', 'timeout')],
  ])('a %s setting leaves the page empty and says nothing', async (_case, script) => {
    const h = await openText('/my/setting/offXieyi', script);
    // This also needs the document element to be there: the page stays empty, but its container is
    // still drawn.
    expect(body(h).textContent).toBe('');
    expect(h.toasts).toEqual([]);
  });
});

const NUMERALS = '一二三四五六七八九十';
/** "一" .. "十八", as the sections of a document are numbered. */
const numeral = (n: number) =>
  n <= 10 ? NUMERALS[n - 1] : n < 20 ? `十${NUMERALS[n - 11]}` : `${NUMERALS[Math.floor(n / 10) - 1]}十`;
/**
 * The index starts at 0 and the numerals at one: the eleventh name has i = 10, so numeral(11)
 * gives "十" plus NUMERALS[0], that is "十一".
 */
const numbered = (names: string[]) => names.map((name, i) => `${numeral(i + 1)}、${name}`);

/**
 * The order matters twice, since a name's place sets its numeral here and the clause numbers
 * expected later. "争议解决" at index 16 becomes "十七、争议解决", and its clauses must begin with "17.1 ",
 * "17.2 " and so on.
 */
const AGREEMENT_SECTIONS = numbered([
  '服务内容',
  '注册资格',
  '注册及提交的信息',
  '使用规则',
  '隐私保护',
  '知识产权',
  '服务的获取',
  '信息的存储与发送',
  '免责声明',
  '责任限制',
  '不放弃权利',
  '违约与赔偿',
  '协议的变更',
  '协议的生效与终止',
  '不可抗力',
  '通知与送达',
  '争议解决',
  '其他',
]);

const VIP_SECTIONS = numbered([
  '服务费用',
  '会员的权利和义务',
  '公司的权利和义务',
  '声明与承诺',
  '合同的解除与终止',
  '违约责任',
  '个人信息使用授权',
  '法律适用与管辖',
]);

interface BuiltInDocument {
  route: string;
  /** the page's own heading above the document, none when empty */
  pageHeading: string;
  /** every paragraph, the empty ones (spacing, page breaks) among them */
  paragraphs: number;
  /** the paragraphs a member reads */
  textParagraphs: number;
  /** the bold lines and headings, top to bottom */
  headings: string[];
  /** the numbered sections, whose clauses are numbered "n.1", "n.2", ... */
  sections: string[];
  /** the last lines of the document */
  ending: RegExp[];
}

/**
 * The gap between the two counts is the number of empty paragraphs: none in the first document, 61
 * - 56 = 5 in the second. Dates are matched by shape, so a new date in the text needs no change
 * here.
 */
const DOCUMENTS: BuiltInDocument[] = [
  {
    route: '/my/setting/riskWarning',
    pageHeading: '“Quendel”用户风险提示',
    paragraphs: 181,
    textParagraphs: 181,
    headings: ['Quendel用户服务协议', ...AGREEMENT_SECTIONS, '特别声明', '用户确认'],
    sections: AGREEMENT_SECTIONS,
    ending: [/^更新日期：\d{4}年\d{1,2}月\d{1,2}日$/, /^生效日期：\d{4}年\d{1,2}月\d{1,2}日$/],
  },
  {
    route: '/my/setting/vipxieyi',
    pageHeading: '',
    paragraphs: 61,
    textParagraphs: 56,
    headings: ['Quendel会员服务合同', ...VIP_SECTIONS, '会员承诺书'],
    sections: VIP_SECTIONS,
    ending: [/^8\. /, /^9\. 本人已知悉/],
  },
];

/** The lines a member sees as headings: level-4 headings and paragraphs set in bold. */
function headingsOf(doc: Element): string[] {
  // A selector list returns elements in document order, so both kinds of heading stay in reading
  // order. A paragraph is judged by its first span; one without a span counts as not bold.
  return [...doc.querySelectorAll('h4, p')]
    .filter(
      (el) =>
        el.tagName === 'H4' ||
        /font-weight: bold/.test(el.querySelector('span')?.getAttribute('style') ?? ''),
    )
    .map((el) => el.textContent!.trim());
}

/** The paragraphs after a section's heading, up to the next heading or blank line. */
function clausesOf(doc: Element, section: string): string[] {
  const blocks = [...doc.querySelectorAll('h4, p')];
  const headings = new Set(headingsOf(doc));
  // The match is on the whole trimmed text. For a heading that isn't there findIndex gives -1, and
  // the scan then starts at the first block.
  const start = blocks.findIndex((el) => el.textContent!.trim() === section);
  const out: string[] = [];
  for (const el of blocks.slice(start + 1)) {
    const text = el.textContent!.trim();
    // The blank line has to end a section as well: in the VIP contract the parties' lines follow
    // the last section before the next heading, and they carry no clause number.
    if (!text || headings.has(text)) break;
    out.push(text);
  }
  return out;
}

describe('the built-in text pages', () => {
  it.each(DOCUMENTS)('$route draws the whole document without asking the server', async (d) => {
    const h = await openText(d.route);
    const doc = body(h);
    if (d.pageHeading) expect(h.$('.rich-page__heading')!.textContent).toBe(d.pageHeading);
    else expect(h.$('.rich-page__heading')).toBeNull();

    const paragraphs = [...doc.querySelectorAll('p')];
    expect(paragraphs).toHaveLength(d.paragraphs);
    expect(paragraphs.filter((p) => p.textContent!.trim())).toHaveLength(d.textParagraphs);
    expect(headingsOf(doc)).toEqual(d.headings);
    d.sections.forEach((section, i) => {
      const clauses = clausesOf(doc, section);
      // A forEach over an empty list would pass without checking anything, so the section must
      // first be shown to have clauses.
      expect(clauses.length, section).toBeGreaterThan(0);
      // The trailing blank is part of the prefix, so "1.1 " does not accept a clause numbered
      // "1.10".
      clauses.forEach((clause, k) => expect(clause.startsWith(`${i + 1}.${k + 1} `), clause).toBe(true));
    });
    const lines = paragraphs.map((p) => p.textContent!.trim()).filter(Boolean);
    // The patterns are wrapped in matchers because toEqual would otherwise compare a string with a
    // RegExp object.
    expect(lines.slice(-d.ending.length)).toEqual(d.ending.map((re) => expect.stringMatching(re)));

    expect(doc.textContent).toContain('Quendel');
    expect(doc.textContent).toContain('杭州昆德尔网络科技有限公司');
    expect(h.server.called()).toEqual([]);
  });

  it('the user service agreement opens with its five paragraphs and keeps its inline text styles', async () => {
    const h = await openText('/my/setting/riskWarning');
    const blocks = [...body(h).querySelectorAll('p')].map((p) => p.textContent!.trim());
    expect(blocks.indexOf('一、服务内容')).toBe(6); // the title line, then the preamble
    const paragraph = body(h).querySelectorAll('p')[1];
    expect(paragraph.getAttribute('style')).toContain('text-indent: 2em');
    expect(paragraph.querySelector('span')!.getAttribute('style')).toContain('font-size: 14px');
  });

  it('the VIP contract ends with the two parties, then a letter of nine promises on a page of its own', async () => {
    const h = await openText('/my/setting/vipxieyi');
    const blocks = [...body(h).querySelectorAll('p, h4')];
    const letter = blocks.findIndex((el) => el.textContent === '会员承诺书');
    // Blank paragraphs are dropped first, so the last two entries are the last two printed lines
    // before the letter, whatever the spacing.
    const before = blocks.slice(0, letter).filter((el) => el.textContent!.trim());
    expect(before.at(-2)!.textContent).toMatch(/^会员确认：/);
    expect(before.at(-1)!.textContent).toMatch(
      /^甲方：会员（以购买服务确认）\s*乙方：杭州昆德尔网络科技有限公司$/,
    );
    expect(blocks.slice(letter - 2, letter).map((el) => el.textContent!.trim())).toEqual(['', '']);
    const points = clausesOf(body(h), '会员承诺书');
    // Three characters cover the digit, the full stop and the blank. Comparing the full list also
    // proves that there are exactly nine promises.
    expect(points.map((p) => p.slice(0, 3))).toEqual([
      '1. ',
      '2. ',
      '3. ',
      '4. ',
      '5. ',
      '6. ',
      '7. ',
      '8. ',
      '9. ',
    ]);
  });
});
