/*
 * Runs tables of status, body and expected result through the two readers of upload answers; they
 * only inspect the object passed in, so nothing is uploaded. Both share the status and JSON
 * checks, so unparsable text is tried on the address reader alone.
 */
import { uploadedAddress, uploadedMusic } from './upload';

// Every upload (the wizard's pictures, the batch upload) reads its answer by this one rule.
describe('the address of an upload answer', () => {
  const ADDR = 'http://127.0.0.1:5173/mtb_fast/alioss/file/abc.jpg';
  // The code 500 row still carries ADDR and the 502 row a code-0 body, so each null comes from the
  // one check that row breaks.
  it.each([
    ['a code-0 answer as text', 200, JSON.stringify({ code: 0, data: ADDR }), ADDR],
    ['a code-0 answer already parsed', 200, { code: 0, data: ADDR }, ADDR],
    ['another code with an address', 200, JSON.stringify({ code: 500, msg: '失败', data: ADDR }), null],
    ['no code at all', 200, JSON.stringify({ data: ADDR }), null],
    ['an empty address', 200, JSON.stringify({ code: 0, data: '' }), null],
    ['a blank address', 200, JSON.stringify({ code: 0, data: '  ' }), null],
    ['a record in place of an address', 200, JSON.stringify({ code: 0, data: { url: ADDR } }), null],
    ['text that is no JSON', 200, '<html>502 Bad Gateway</html>', null],
    ['an HTTP error', 502, JSON.stringify({ code: 0, data: ADDR }), null],
  ])('%s', (_name, statusCode, data, address) => {
    // The cast changes only the type: object rows still arrive as objects and skip `JSON.parse`.
    expect(uploadedAddress({ statusCode, data: data as string })).toBe(address);
  });
});

describe('the recording of a music upload answer', () => {
  const URL = 'http://127.0.0.1:5173/mtb_fast/alioss/file/take.webm';
  // `sec` keeps its type (6 stays a number, '7' text), and a missing one becomes '' without
  // failing the answer.
  it.each([
    ['an address and its length', 200, { code: 0, data: { url: URL, sec: 6 } }, { url: URL, sec: 6 }],
    [
      'a length as text',
      200,
      JSON.stringify({ code: 0, data: { url: ` ${URL} `, sec: '7' } }),
      { url: URL, sec: '7' },
    ],
    ['no length', 200, { code: 0, data: { url: URL } }, { url: URL, sec: '' }],
    ['an empty address', 200, { code: 0, data: { url: '', sec: 6 } }, null],
    ['a bare address', 200, { code: 0, data: URL }, null],
    ['another code', 200, { code: 500, data: { url: URL, sec: 6 } }, null],
    ['an HTTP error', 500, { code: 0, data: { url: URL, sec: 6 } }, null],
  ])('%s', (_name, statusCode, data, music) => {
    // `toEqual` because the reader builds a new object, which `toBe` would reject by identity.
    expect(uploadedMusic({ statusCode, data: data as string })).toEqual(music);
  });
});
