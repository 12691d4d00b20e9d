// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Readable } from 'node:stream';
import { ApiError, boundaryOf, parseMultipart, readBody, readRaw } from './http.js';

/**
 * A request-like stream with the given headers and body chunks.
 * @param {Record<string, string>} headers
 * @param {(string | Buffer)[]} chunks
 */
function request(headers, chunks) {
  // Each array item arrives as one `data` event, so a test decides where the body is split.
  const stream = /** @type {any} */ (Readable.from(chunks.map((c) => Buffer.from(c))));
  // Header names must be given in lower case, as Node delivers them, because the readers look them
  // up that way.
  stream.headers = headers;
  return stream;
}

const CRLF = '\r\n';

describe('multipart bodies', () => {
  it('takes the part named "file" with its bytes intact and the text fields beside it', () => {
    // File bytes that contain CRLF, "--" and most of the delimiter must not end the part.
    const bytes = Buffer.from('\r\n--xy\r\n--x\x00\xff', 'latin1');
    const raw = Buffer.concat([
      Buffer.from(`--xyz${CRLF}Content-Disposition: form-data; name="note"${CRLF}${CRLF}你好${CRLF}`),
      Buffer.from(
        `--xyz${CRLF}Content-Disposition: form-data; name="file"; filename="我的 \\"照片\\".jpg"${CRLF}` +
          `Content-Type: image/JPEG${CRLF}${CRLF}`,
      ),
      bytes,
      Buffer.from(`${CRLF}--xyz--${CRLF}`),
    ]);
    // The boundary is passed without its leading dashes; the parser adds the `--` itself.
    const { fields, file } = parseMultipart(raw, 'xyz');
    expect(fields).toEqual({ note: '你好' });
    // The escaped quotes in the name are undone and the type is lowered, while the data keeps its
    // own leading CRLF.
    expect(file).toEqual({ filename: '我的 "照片".jpg', contentType: 'image/jpeg', data: bytes });
  });

  // Each row stops the parser at a different search: the first delimiter, the delimiter after the
  // content, and the blank line after the part headers.
  it.each([
    ['no delimiter at all', 'just text'],
    [
      'a part without its closing delimiter',
      `--xyz${CRLF}Content-Disposition: form-data; name="file"; filename="a"${CRLF}${CRLF}abc`,
    ],
    ['a part without a header end', `--xyz${CRLF}Content-Disposition: form-data; name="a"`],
  ])('refuses %s', (_, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'xyz')).toThrow(ApiError);
  });

  // Only a quoted boundary may hold a space or semicolon. A null result makes `readBody` refuse
  // the request before reading it.
  it.each([
    ['multipart/form-data; boundary=----WebKitFormBoundaryA1b2', '----WebKitFormBoundaryA1b2'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['multipart/form-data', null],
  ])('reads the boundary of %j', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });
});

describe('body reader', () => {
  // An empty JSON body counts as no fields rather than malformed, and a type the reader does not
  // know gives no fields either.
  it.each([
    ['application/json', '{"content":"你好","businessTag":1}', { content: '你好', businessTag: 1 }],
    ['application/json; charset=utf-8', '', {}],
    ['application/x-www-form-urlencoded', 'a=1&b=%E4%BD%A0', { a: '1', b: '你' }],
    ['text/plain', 'anything', {}],
  ])('reads a %s body', async (type, text, fields) => {
    expect(await readBody(request({ 'content-type': type }, [text]))).toEqual({ fields, file: null });
  });

  // The first three are valid JSON but not records; `null` needs its own check because its
  // `typeof` is also "object".
  it.each(['[1,2]', '"text"', 'null', '{bad'])('refuses the JSON body %s', async (text) => {
    await expect(readBody(request({ 'content-type': 'application/json' }, [text]))).rejects.toMatchObject({
      code: 400,
      httpStatus: 400,
    });
  });

  it('stops reading a body without a length once it passes the limit', async () => {
    // Without a length header the size is only known by counting: 5, then 10, which is still
    // allowed, then 11, which is refused.
    const reading = readRaw(request({}, ['12345', '67890', 'x']), 10);
    await expect(reading).rejects.toMatchObject({ code: 413, httpStatus: 413 });
  });

  it('refuses at once a body whose announced length passes the limit', async () => {
    // The stream is empty, so the refusal can only come from the header: 11 is over 10.
    await expect(readRaw(request({ 'content-length': '11' }, []), 10)).rejects.toMatchObject({ code: 413 });
  });

  it('reads a body of exactly the limit', async () => {
    // The limit itself is allowed, since the reader refuses only a size greater than it.
    expect(String(await readRaw(request({}, ['12345', '67890']), 10))).toBe('1234567890');
  });
});
