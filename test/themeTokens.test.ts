// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The brand colour and its gradient are theme tokens (src/styles/tokens.css): a page or widget
// names them as variables, with the literal at most as the fallback of `var(...)`.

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

  it('gives the dark theme its own block of values for the same tokens', () => {
    const css = readFileSync('src/styles/tokens.css', 'utf8');
    const light = css.slice(0, css.indexOf("[data-theme='dark']"));
    const dark = css.slice(css.indexOf("[data-theme='dark']"));
    const names = (s: string) => new Set([...s.matchAll(/(--q-[a-z0-9-]+):/g)].map((m) => m[1]));
    for (const name of names(dark)) expect(names(light)).toContain(name);
    for (const name of ['--q-bg', '--q-surface', '--q-text', '--q-line']) expect(names(dark)).toContain(name);
  });
});
