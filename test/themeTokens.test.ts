// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tabbarStyle } from '@/store';

// The brand colour and its gradient are theme tokens (src/styles/tokens.css): a page or widget
// names them as variables. Every token is defined on the phone frame for both themes, so a style
// writes `var(--q-…)` bare: a literal fallback would only be a second copy of the value to forget.

const BRAND = /#ff4d8d\b/i;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return files(p);
    return /\.(vue|css)$/.test(name) ? [p] : [];
  });
}

describe('the theme tokens', () => {
  it('no style outside the tokens file writes the brand colour as a literal', () => {
    const offending = files('src')
      .filter((f) => !f.endsWith(join('styles', 'tokens.css')))
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .map((line, i) => ({
            line: line.replace(/var\(--q-[a-z0-9-]+,[^)]*\)/gi, ''),
            at: `${f}:${i + 1}`,
          }))
          .filter((l) => BRAND.test(l.line))
          .map((l) => l.at),
      );
    expect(offending).toEqual([]);
  });

  it('names tokens without a literal fallback, and only tokens the frame defines', () => {
    const css = readFileSync('src/styles/tokens.css', 'utf8');
    const defined = new Set([...css.matchAll(/(--q-[a-z0-9-]+):/g)].map((m) => m[1]));
    const styles = files('src').filter((f) => !f.endsWith(join('styles', 'tokens.css')));
    const withFallback = styles.flatMap((f) =>
      readFileSync(f, 'utf8')
        .split('\n')
        .flatMap((line, i) => (/var\(\s*--q-[a-z0-9-]+\s*,/i.test(line) ? [`${f}:${i + 1}`] : [])),
    );
    expect(withFallback).toEqual([]);
    const undefinedNames = styles.flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/var\(\s*(--q-[a-z0-9-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${f}: ${name}`),
    );
    expect(undefinedNames).toEqual([]);
  });

  it('gives the dark theme its own block of values for the same tokens', () => {
    const css = readFileSync('src/styles/tokens.css', 'utf8');
    const light = css.slice(0, css.indexOf("[data-theme='dark']"));
    const dark = css.slice(css.indexOf("[data-theme='dark']"));
    const names = (s: string) => new Set([...s.matchAll(/(--q-[a-z0-9-]+):/g)].map((m) => m[1]));
    for (const name of names(dark)) expect(names(light)).toContain(name);
    for (const name of ['--q-bg', '--q-surface', '--q-text', '--q-line']) expect(names(dark)).toContain(name);
  });
});

// Small text must read at 4.5:1 (WCAG AA) on every surface it is drawn on, in both themes; the
// tab bar's colours come from the store, its labels are 10 px.
describe('the contrast of the text tokens', () => {
  const css = readFileSync('src/styles/tokens.css', 'utf8');
  const block = (s: string) =>
    Object.fromEntries(
      [...s.matchAll(/(--q-[a-z0-9-]+):\s*(#[0-9a-f]{3,6})\s*;/gi)].map((m) => [m[1], m[2]]),
    );
  const light = block(css.slice(0, css.indexOf("[data-theme='dark']")));
  const themes = { light, dark: { ...light, ...block(css.slice(css.indexOf("[data-theme='dark']"))) } };

  const luminance = (hex: string) => {
    const h = hex.length === 4 ? [...hex.slice(1)].map((c) => c + c).join('') : hex.slice(1);
    const [r, g, b] = [0, 2, 4]
      .map((i) => parseInt(h.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each(['light', 'dark'] as const)('the %s theme: every text token on every surface', (theme) => {
    const t = themes[theme];
    const texts = ['--q-text', '--q-text-2', '--q-text-3', '--q-brand-text'];
    const low = texts.flatMap((fg) =>
      ['--q-bg', '--q-surface', '--q-surface-2']
        .map((bg) => ({ pair: `${fg} on ${bg}`, ratio: contrast(t[fg], t[bg]) }))
        .filter((p) => p.ratio < 4.5),
    );
    expect(low).toEqual([]);
    // white counts and labels on the red of badges and danger buttons
    expect(contrast(t['--q-on-danger'], t['--q-danger'])).toBeGreaterThanOrEqual(4.5);
  });

  it('warnings in the danger red read on the light surfaces', () => {
    for (const bg of ['--q-bg', '--q-surface', '--q-surface-2'])
      expect(contrast(light['--q-danger'], light[bg])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(Object.entries(tabbarStyle))('the %s tab bar labels, chosen or not', (_, s) => {
    expect(contrast(s.textColor, s.bgColor)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(s.textActiveColor, s.bgColor)).toBeGreaterThanOrEqual(4.5);
  });
});
