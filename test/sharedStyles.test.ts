// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The shared classes of the page groups are global: a class written in two of their stylesheets
// would have its rules merged for every page of both groups, the later file winning property by
// property, so each class is written in one file only.
describe('the shared classes of the page groups', () => {
  it('are each defined in one stylesheet only', () => {
    const dir = 'src/styles/parts';
    const owner = new Map<string, string>();
    const twice: string[] = [];
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.css'))) {
      const css = readFileSync(join(dir, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      const classes = new Set([...css.matchAll(/\.(q-[a-z0-9_-]+)/g)].map((m) => m[1]));
      for (const name of classes) {
        const first = owner.get(name);
        if (first) twice.push(`${name}: ${first} and ${file}`);
        else owner.set(name, file);
      }
    }
    expect(owner.size).toBeGreaterThan(0);
    expect(twice).toEqual([]);
  });
});
