// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitize, textStyleOf, type RichTextUse } from './richText';

/**
 * Shared by the first two tests. The names become keys of the snapshot table, so they must stay
 * unique: a duplicate would silently replace the earlier case.
 */
const CASES: [string, unknown][] = [
  ['formatting kept', '今天<b>很开心</b>，<strong>推荐</strong><i>这家</i><em>店</em><u>真的</u>'],
  ['new lines kept', '第一行\n第二行\r\n第三行'],
  ['an https link', '<a href="https://example.com/a?b=1">看看</a>'],
  ['a javascript link', '<a href="javascript:alert(1)">点我</a>'],
  ['a relative link', '<a href="/pages/x">站内</a>'],
  ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
  ['extra link attributes', '<a href="https://a.cn" target="_blank" onclick="x()" style="color:red">a</a>'],
  ['event handlers', '<p onclick="steal()" onmouseover="x()">修复问题</p>'],
  ['a style and class', '<span style="position:fixed;top:0" class="big" id="x">盖住</span>'],
  ['a picture', '<img src="https://a.cn/x.png" onerror="alert(1)">优化体验'],
  ['an svg', '<svg><script>alert(1)</script><circle r="5"/></svg>图'],
  ['a frame', '<iframe src="https://a.cn"></iframe>框'],
  ['a form', '<form action="https://a.cn"><input name="p"><button>提交</button></form>表'],
  ['a script', '<script>alert(1)</script>性能提升'],
  ['a style block', '<style>body{display:none}</style>样式'],
  ['broken markup', '<b>没闭合<i>斜体'],
  ['entities', '1 &lt; 2 &amp;&amp; 3 > 2'],
  ['a heading', '<h3>新版本</h3><ul><li>视频相亲</li></ul>'],
  ['nothing', null],
  ['a number', 12],
];
/**
 * `document` has its own group below, as its allow list is the one that lets a style attribute
 * through.
 */
const USES: RichTextUse[] = ['post', 'topic', 'releaseNotes'];

describe('rich text', () => {
  it('draws each input safely for each use', () => {
    const table = Object.fromEntries(
      CASES.map(([name, input]) => [
        name,
        Object.fromEntries(USES.map((use) => [use, sanitize(input, use)])),
      ]),
    );
    // Keyed by case name and then by use, so a changed allow list shows up as a difference at the
    // exact input and use it affects.
    expect(table).toMatchSnapshot();
  });

  it.each(USES)('leaves no script, handler, style, picture, frame or form for %s', (use) => {
    for (const [, input] of CASES) {
      const out = sanitize(input, use);
      expect(out).not.toMatch(/<(script|img|svg|iframe|form|input|button|style)\b/i);
      // Also fails if `sanitize` falls back to escaping: `<p onclick="steal()"` would become
      // `&lt;p onclick=&quot;steal()&quot;`, which still matches here.
      expect(out).not.toMatch(/\s(on\w+|style|class|id|target|src)=/i);
      expect(out).not.toMatch(/javascript:|data:/i);
    }
  });

  it('keeps http(s) links and new lines in posts only, formatting everywhere', () => {
    const link = '<a href="https://example.com">看看</a>';
    expect(sanitize(link, 'post')).toBe(link);
    // `a` is not among the tags of the release notes. The purifier removes the element but keeps
    // its content, so the words stay.
    expect(sanitize(link, 'releaseNotes')).toBe('看看');
    // The line break is turned into `<br>` before sanitising, so it survives only because `br` is
    // an allowed tag.
    expect(sanitize('一\n二', 'post')).toBe('一<br>二');
    expect(sanitize('一\n二', 'releaseNotes')).toBe('一\n二');
    expect(sanitize('<b>粗</b>', 'releaseNotes')).toBe('<b>粗</b>');
  });
});

describe('the document allow list', () => {
  it('keeps headings and text styles, and drops what places, covers, loads or runs', () => {
    const hostile =
      '<h2 onclick="x()">标题</h2>' +
      '<p style="color: #333; font-size: 14px; position: fixed; top: 0; z-index: 9999">正文</p>' +
      '<span style="background-color: red; background-image: url(https://evil.example/x.png)">甲</span>' +
      '<span style="font-family: x; color: expression(alert(1))">乙</span>' +
      '<a href="javascript:alert(1)">链接</a><img src="x" onerror="alert(1)"><iframe src="https://a.cn"></iframe>' +
      '<style>body{display:none}</style><script>alert(1)</script><svg onload="alert(1)"></svg>';
    // `position`, `top`, `z-index` and `background-image` go because their names are not listed,
    // while `color: expression(...)` has a listed name and goes for its value. The link leaves its
    // text behind, but the contents of the style and script elements vanish with them.
    expect(sanitize(hostile, 'document')).toBe(
      '<h2>标题</h2><p style="color: #333; font-size: 14px">正文</p>' +
        '<span style="background-color: red">甲</span><span style="font-family: x">乙</span>链接',
    );
  });

  it('leaves other uses without any style', () => {
    // `style` is not in the attributes of a post, and the hook drops it too while `keepTextStyles`
    // is false. The bare span remains.
    expect(sanitize('<span style="color: red">红</span>', 'post')).toBe('<span>红</span>');
  });

  it.each([
    ['color: #333; text-indent: 2em', 'color: #333; text-indent: 2em'],
    ["font-family: 'Microsoft YaHei'; FONT-SIZE: 14px", "font-family: 'Microsoft YaHei'; font-size: 14px"],
    ['width: 100%; margin-left: -999px; display: none', ''],
    ['color: red\\; position: fixed', ''],
    ['font-family: a/*x*/b', ''],
    ['color', ''],
  ])('text style of "%s" is "%s"', (style, kept) => {
    // Names are lowercased but values keep their case, so `FONT-SIZE` changes and `Microsoft
    // YaHei` does not. In the backslash row the split at ";" leaves the value `red\`, which is
    // refused for its backslash, and `position` is not a listed name, so nothing is left.
    expect(textStyleOf(style)).toBe(kept);
  });
});
