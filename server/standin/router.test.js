// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createRouter } from './router.js';

describe('the router', () => {
  it('matches a pattern with params, and tells a known path asked with another method', () => {
    const r = createRouter();
    r.get('/app/user/:id/card', () => 'card');
    expect(r.match('GET', '/app/user/7/card')).toMatchObject({ params: { id: '7' } });
    expect(r.match('HEAD', '/app/user/7/card')).toMatchObject({ params: { id: '7' } });
    // The path fits but the method doesn't, so `match` reports a mismatch. The next call has three
    // segments against the pattern's four, so no route fits and the answer is null.
    expect(r.match('POST', '/app/user/7/card')).toEqual({ methodMismatch: true });
    expect(r.match('GET', '/app/user/7')).toBeNull();
  });

  // Both rows collide on the key `add` builds: empty segments drop out and the method is
  // upper-cased, giving "GET /a/b" twice, and param names are left out, giving "POST /a/:" twice.
  it.each([
    ['the same method and path', ['GET', '/a/b'], ['get', '/a/b/']],
    ['the same pattern with another param name', ['POST', '/a/:id'], ['POST', '/a/:userId']],
  ])('refuses a second route with %s', (_, first, second) => {
    const r = createRouter();
    r.add(first[0], first[1], () => 1);
    expect(() => r.add(second[0], second[1], () => 2)).toThrow(/路由重复/);
    // the first stays the one that answers
    const found = /** @type {any} */ (r.match(first[0].toUpperCase(), first[1].replace(':id', '9')));
    // `add` throws before it pushes the route, so the refused handler is never stored.
    expect(found.handler({})).toBe(1);
  });

  it('takes the same path under another method, and a fixed segment beside a param', () => {
    const r = createRouter();
    r.get('/a/:id', () => 1);
    expect(() => r.post('/a/:id', () => 2)).not.toThrow();
    expect(() => r.get('/a/me', () => 3)).not.toThrow();
  });
});
