/*
 * Checks what the main server's client puts on the wire and when its promise resolves or rejects.
 * Each case registers answers on the harness's server, calls one `Request` method, and reads the
 * last recorded call. An answer that is a JSON record resolves whatever its code, so `isOk`,
 * tested last, is what tells success from refusal.
 */
import { createHarness } from '@test/harness';
import { Request, isOk } from './request';
import { writesAreMadeUp } from '@test/contract/recording';

writesAreMadeUp();

describe('request client', () => {
  it('sends the stored session itself and resolves with the answer whatever its code', async () => {
    const h = createHarness({ storage: { token: 'tk-1' } });
    h.server.refuse('GET', '/app/user/selectUserById', 510, '内容违规');
    const answer = await Request.get('/app/user/selectUserById');
    expect(answer).toEqual({ code: 510, msg: '内容违规', data: null });
    const call = h.server.last('GET', '/app/user/selectUserById')!;
    expect(call.header.token).toBe('tk-1');
    // The API base already carries /mtb_fast, and the path is appended to it as it stands.
    expect(call.url).toBe('http://localhost:5173/mtb_fast/app/user/selectUserById');
  });

  it('sends no session header without a token', async () => {
    const h = createHarness();
    h.server.ok('GET', '/app/common/type/:n', { value: '是' });
    await Request.getT('/app/common/type/188');
    // The header is left out altogether without a token, unlike the live centre's Authorization,
    // which is sent empty.
    expect(h.server.last()!.header).not.toHaveProperty('token');
  });

  it('adds the fields of a record to the query the path already carries', async () => {
    const h = createHarness();
    h.server.ok('GET', '/app/trends/myList', { records: [] });
    // The path already has a query, so the record must be merged into it: releaseType 2 joins the
    // three fields and arrives as the text "2".
    await Request.get('/app/trends/myList?page=1&limit=10&status=0', { releaseType: 2 });
    expect(h.server.last()!.query).toEqual({ page: '1', limit: '10', status: '0', releaseType: '2' });
  });

  // The first two rows name JSON, by method or by argument. The postT row passes no type and so
  // gets the form default from Sysconf.
  it.each([
    [
      'postJson',
      () => Request.postJson('/app/userMate/save?x=1', { mateId: 3 }),
      'application/json',
      { mateId: 3 },
    ],
    [
      'post with JSON',
      () => Request.post('/app/a', { b: [1] }, 'application/json'),
      'application/json',
      { b: [1] },
    ],
    ['postT form', () => Request.postT('/app/a', { b: 1 }), 'application/x-www-form-urlencoded', { b: 1 }],
  ])('%s sends the body with its content type', async (_, call, type, body) => {
    const h = createHarness();
    h.server.ok('POST', '/app/:x', null).ok('POST', '/app/userMate/save', null);
    await call();
    const c = h.server.last('POST')!;
    expect(c.header['Content-Type']).toBe(type);
    expect(c.body).toEqual(body);
  });

  it('puts with the values in the query only, and asks the AI host for getAITrain', async () => {
    const h = createHarness();
    h.server.ok('PUT', '/app/x/y', null).ok('GET', '/ai-train/app/birthInfo/checkIsEvaluate', true);
    await Request.putJson('/app/x/y?id=3');
    // putJson takes no data argument, so whatever the server needs must be in the path.
    expect(h.server.last('PUT')!).toMatchObject({ query: { id: '3' }, body: undefined });
    await Request.getAITrain('/ai-train/app/birthInfo/checkIsEvaluate');
    // the local record's AI-train host is the local server, on the API base's scheme
    expect(h.server.last('GET')!.url).toBe('http://localhost:5173/ai-train/app/birthInfo/checkIsEvaluate');
  });

  it('rejects on a failed transport and on an answer that is no JSON record', async () => {
    const h = createHarness();
    // The two failures arise in different places: the time-out is passed on from the container
    // with its errMsg, while the HTML text fails the record check in `send`, which throws an
    // object carrying the status 502.
    h.server
      .fail('GET', '/app/a', 'timeout')
      .on('GET', '/app/b', '<html>bad gateway</html>', { status: 502 });
    await expect(Request.get('/app/a')).rejects.toMatchObject({ errMsg: 'request:fail timeout' });
    await expect(Request.get('/app/b')).rejects.toMatchObject({ statusCode: 502 });
  });

  // `status` counts only when `code` is absent, so {code: 1, status: 0} is a failure although its
  // status is 0.
  it.each([
    [{ code: 0 }, true],
    [{ status: 0, data: [] }, true],
    [{ code: 1, status: 0 }, false],
    [{ code: 510, msg: 'x' }, false],
    [null, false],
  ])('isOk(%j) is %s', (answer, expected) => {
    expect(isOk(answer as any)).toBe(expected);
  });
});
