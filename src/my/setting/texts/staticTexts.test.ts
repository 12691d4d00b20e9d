// @vitest-environment jsdom
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { STATIC_TEXTS, staticModule, staticPath } from '../../../../scripts/legal-texts.js';
import privacyPolicy from './privacyPolicy';

/**
 * The same list is checked twice, against the table of contents and against the bold chapter
 * headings, so the two can't drift apart.
 */
const CHAPTERS = [
  '一、引言',
  '二、我们如何收集和使用您的个人信息',
  '三、我们如何使用Cookie和同类技术',
  '四、我们如何共享、转让、公开披露您的个人信息',
  '五、我们如何保护您的个人信息',
  '六、您的权利',
  '七、我们如何存储您的个人信息',
  '八、我们如何处理未成年人的个人信息',
  '九、如何联系我们',
  '十、本政策如何更新',
  '十一、争议解决',
];
/**
 * Twelve numerals set the most parts a chapter can have here; a thirteenth would read undefined
 * and fail.
 */
const SUB_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

describe('the legal texts shipped with the static files', () => {
  it.each(STATIC_TEXTS)(
    '$file is a module of its source text, under its name and as the default',
    async (entry) => {
      const source = (await import(/* @vite-ignore */ entry.source)) as { default: string };
      const shipped = (await import(/* @vite-ignore */ `/src/static/${entry.file}`)) as Record<
        string,
        string
      >;
      expect(shipped.default).toBe(source.default);
      expect(shipped[entry.name]).toBe(source.default);
      // the file on disk is what the script writes: a text edited without running it fails here
      expect(fs.readFileSync(staticPath(entry.file), 'utf8'), 'run node scripts/legal-texts.js').toBe(
        staticModule(entry, source.default),
      );
    },
  );

  it('the personal information protection policy: a version note, a table of contents and eleven chapters', () => {
    const doc = document.createElement('div');
    doc.innerHTML = privacyPolicy;
    const paragraphs = [...doc.querySelectorAll('p')];
    expect(paragraphs).toHaveLength(217);
    const lines = paragraphs.map((p) => p.textContent!.trim());
    // With no blank paragraph in the policy, the fixed positions below count real lines.
    expect(lines.every(Boolean)).toBe(true);
    expect(lines[0]).toBe('Quendel个人信息保护政策');
    expect(lines.slice(1, 3)).toEqual([
      expect.stringMatching(/^版本更新日期：\d{4}年\d{1,2}月\d{1,2}日$/),
      expect.stringMatching(/^版本生效日期：\d{4}年\d{1,2}月\d{1,2}日$/),
    ]);
    expect(lines[3]).toBe('目录');
    // The contents start at index 4, after the title, two dates and the "目录" line, and end at
    // index 14.
    expect(lines.slice(4, 4 + CHAPTERS.length)).toEqual(CHAPTERS);

    const bold = paragraphs
      .filter((p) => /font-weight: bold/.test(p.querySelector('span')?.getAttribute('style') ?? ''))
      .map((p) => p.textContent!.trim());
    // Without the numbered parts and "目录", the bold lines left are the title and the chapters;
    // slice(1) drops the title.
    const chapters = bold.filter((line) => !line.startsWith('（') && line !== '目录').slice(1);
    expect(chapters).toEqual(CHAPTERS);
    // the parts of a chapter are numbered （一）, （二）, ... afresh in every chapter
    let next = 0;
    // The counter moves on only at a line that opens with the full-width bracket and returns to 0
    // at a chapter heading, so the first part of each chapter must be （一）.
    for (const line of bold) {
      if (CHAPTERS.includes(line)) next = 0;
      else if (line.startsWith('（')) expect(line.startsWith(`（${SUB_NUMERALS[next++]}）`), line).toBe(true);
    }
    expect(doc.textContent).toContain('杭州昆德尔网络科技有限公司');
  });
});
