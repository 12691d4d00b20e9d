// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeDescription } from './describe';

describe('the release notes', () => {
  it.each([
    ['<p>新增<b>视频相亲</b></p><br>', '<p>新增<b>视频相亲</b></p><br>'],
    ['<p onclick="steal()">修复问题</p>', '<p>修复问题</p>'],
    ['<img src=x onerror="alert(1)">优化体验', '优化体验'],
    ['<script>alert(1)</script>性能提升', '性能提升'],
    ['<a href="javascript:alert(1)">点我</a>', '点我'],
    [null, ''],
  ])('%s', (input, expected) => {
    // The comparison is exact: paragraph, bold and line break must survive unchanged, a removed
    // link keeps its text, and null gives an empty string.
    expect(sanitizeDescription(input)).toBe(expected);
  });
});
