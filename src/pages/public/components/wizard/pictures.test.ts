/*
 * Checks how the outcome of choosing and uploading a picture is read. uploadedAddress has to turn
 * an upload answer into an address or null, and deniedSource a chooser error into the source that
 * lacks permission or null. Both are called directly with rows of a table, so no page or shared
 * state is involved.
 */
import { deniedSource, uploadedAddress } from './pictures';

describe('the address of an upload answer', () => {
  const ADDR = 'http://127.0.0.1:5173/mtb_fast/alioss/file/abc.jpg';
  // Status, code and data must all agree: the 502 row carries the same good body as the first row
  // and still gives null.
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
    expect(uploadedAddress({ statusCode, data: data as string })).toBe(address);
  });
});

describe('a chooser failure that is a missing permission', () => {
  // Wording and code must both match: "cancel" with code 11 gives null, and so does "No
  // Permission" with code 5. The code may be a number or text, under errCode or code.
  it.each([
    [{ errMsg: 'chooseImage:fail No Permission', errCode: 11 }, '相机'],
    [{ errMsg: 'chooseImage:fail permission denied', errCode: '2' }, '相机'],
    [{ errMsg: 'chooseImage:fail 没有权限', errCode: 12 }, '相册'],
    [{ errMsg: 'chooseImage:fail Permission', code: 8 }, '相册'],
    [{ errMsg: 'chooseImage:fail cancel' }, null],
    [{ errMsg: 'chooseImage:fail cancel', errCode: 11 }, null],
    [{ errMsg: 'chooseImage:fail No Permission', errCode: 5 }, null],
    [undefined, null],
  ])('%j is %s', (err, source) => {
    expect(deniedSource(err)).toBe(source);
  });
});
