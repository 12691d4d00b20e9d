// The identity-verification service of the test build, on the host root: session creation and
// result ("/idaas/v1/identity/..."), the face-check page "Quendel人脸验证" whose two buttons end
// the session, and the redirect page that tells the app the flow has ended. Both calls need the
// Authorization value that "generateFaceIdentitySignature" issued to a member.
import { ApiError, readBody, sendHtml, sendJson } from '../http.js';

/** @typedef {import('./certificationStore.js').CertificationStore} CertificationStore */

export const FACE_PREFIX = '/idaas';
export const REDIRECT_PAGE = '/idaas/h5/done';

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** Whether an 18-character resident ID number carries its right check character. */
export function idCheckDigitOk(id) {
  if (!/^\d{17}[\dXx]$/.test(id)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i];
  return ID_CHECK[sum % 11] === id[17].toUpperCase();
}

/** The service's error answer: an HTTP status with {code, message}. */
class ServiceError extends Error {
  /** @param {number} status @param {string} code @param {string} message */
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

/** @param {import('node:http').IncomingMessage} req */
function originOf(req) {
  const socket = /** @type {import('node:net').Socket & {encrypted?: boolean}} */ (req.socket);
  let host = socket.localAddress ?? '127.0.0.1';
  if (host.startsWith('::ffff:')) host = host.slice(7);
  if (host.includes(':')) host = `[${host}]`;
  return `${socket.encrypted ? 'https' : 'http'}://${host}:${socket.localPort}`;
}

/** @param {string} s */
const html = (s) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// the verification pages run no script of their own and post only back here
const FORM_PAGE = { csp: "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'" };

const PAGE_STYLE = `
  body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC",sans-serif;background:#f5f6fa;color:#1f2329}
  header{background:#fff;padding:14px 16px;font-size:17px;font-weight:600;text-align:center;border-bottom:1px solid #eee}
  main{padding:28px 20px;text-align:center}
  .face{width:180px;height:180px;margin:8px auto 18px;border-radius:50%;background:#fff;border:4px solid #5b8cff;display:flex;align-items:center;justify-content:center}
  p{color:#5c6370;font-size:14px;line-height:1.6}
  button{display:block;width:100%;margin:14px 0 0;padding:13px;border:0;border-radius:24px;font-size:16px}
  .pass{background:#5b8cff;color:#fff}.fail{background:#fff;color:#d4380d;border:1px solid #f0c0b0}
  button:active{opacity:.75}`;

const FACE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="48" r="26" fill="#ffd8b8"/><path d="M18 112c4-26 22-38 42-38s38 12 42 38z" fill="#9fb8ff"/>
<circle cx="51" cy="45" r="3" fill="#333"/><circle cx="69" cy="45" r="3" fill="#333"/>
<path d="M51 58q9 7 18 0" stroke="#c4693d" stroke-width="3" fill="none"/></svg>`;

/** @param {string} sessionId */
function verifyPage(sessionId) {
  const id = html(sessionId);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>Quendel人脸验证</title>
<style>${PAGE_STYLE}</style></head><body>
<header>Quendel人脸验证</header><main>
<div class="face">${FACE_SVG}</div>
<p>请正对屏幕，按提示完成眨眼、张嘴、摇头、点头动作</p>
<p>（本地测试服务：选择本次核验的结果）</p>
<form method="post" action="${FACE_PREFIX}/h5/finish">
<input type="hidden" name="session_id" value="${id}">
<button class="pass" name="result" value="MATCH">完成验证</button>
<button class="fail" name="result" value="NOT_MATCH">验证不通过</button>
</form></main></body></html>`;
}

const DONE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>Quendel人脸验证</title>
<style>${PAGE_STYLE}</style></head><body><header>Quendel人脸验证</header>
<main><p>核验已结束，正在返回…</p></main>
<script>window.parent.postMessage({ event: 'faceVerifyDone' }, '*');</script></body></html>`;

/**
 * @param {import('../index.js').Routers} routers
 * @param {CertificationStore} store
 */
export function mountFaceService({ root }, store) {
  /**
   * Runs a service call: the signature in "Authorization" names the member; failures answer
   * their HTTP status.
   * @param {(ctx: {userId: number, signature: string, fields: Record<string, any>, req: any}) => unknown} fn
   * @returns {import('../router.js').Handler}
   */
  const service =
    (fn) =>
    async ({ req, res }) => {
      try {
        const signature = String(req.headers.authorization ?? '');
        const userId = store.signatureOwner(signature);
        if (userId === null) throw new ServiceError(401, 'UNAUTHORIZED', '签名无效或已过期');
        const { fields } = await readBody(req);
        sendJson(res, 200, await fn({ userId, signature, fields, req }));
      } catch (err) {
        if (err instanceof ServiceError) sendJson(res, err.status, { code: err.code, message: err.message });
        else if (err instanceof ApiError)
          sendJson(res, err.httpStatus === 200 ? 400 : err.httpStatus, {
            code: 'BAD_REQUEST',
            message: err.message,
          });
        else throw err;
      }
      return undefined;
    };

  root.post(
    `${FACE_PREFIX}/v1/identity/create_session`,
    service(({ userId, signature, fields, req }) => {
      const s = fields.session ?? {};
      const idv = s.id_verification ?? {};
      const name = String(idv.name ?? '').trim();
      const idNumber = String(idv.idcard_number ?? '').trim();
      const redirectUrl = String(s.h5_config?.redirect_url ?? '');
      if (s.session_type !== 'IDENTITY_VERIFICATION')
        throw new ServiceError(400, 'INVALID_SESSION_TYPE', '会话类型错误');
      if (!name || name.length > 30) throw new ServiceError(400, 'INVALID_NAME', '姓名格式错误');
      if (!idCheckDigitOk(idNumber)) throw new ServiceError(400, 'INVALID_IDCARD', '身份证号校验失败');
      if (!/^https?:\/\//.test(redirectUrl) || redirectUrl.length > 1000)
        throw new ServiceError(400, 'INVALID_REDIRECT', '回调地址错误');
      const session = store.createSession({ userId, signature, name, idNumber, redirectUrl });
      return {
        session_id: session.id,
        verification_url: `${originOf(req)}${FACE_PREFIX}/h5/verify?session_id=${session.id}`,
      };
    }),
  );

  root.post(
    `${FACE_PREFIX}/v1/identity/get_session_result`,
    service(({ signature, fields, req }) => {
      const session = store.session(fields.session_id);
      if (!session || session.signature !== signature)
        throw new ServiceError(404, 'SESSION_NOT_FOUND', '会话不存在');
      return {
        session_id: session.id,
        session_result: {
          verify_result: session.result,
          quality_images:
            session.result === 'MATCH'
              ? [{ image: `${originOf(req)}${FACE_PREFIX}/h5/face/${session.id}.svg` }]
              : [],
        },
      };
    }),
  );

  // The face-check page of a session.
  root.get(`${FACE_PREFIX}/h5/verify`, ({ res, query }) => {
    const session = store.session(query.get('session_id'));
    if (!session || session.result !== 'PENDING') {
      sendHtml(
        res,
        `<!doctype html><meta charset="utf-8"><title>Quendel人脸验证</title><p>会话已失效</p>`,
        FORM_PAGE,
      );
      return undefined;
    }
    sendHtml(res, verifyPage(session.id), FORM_PAGE);
    return undefined;
  });

  // Its two buttons: the result is kept and the page leads to the session's redirect page.
  root.post(`${FACE_PREFIX}/h5/finish`, async ({ req, res }) => {
    const { fields } = await readBody(req);
    const session = store.session(fields.session_id);
    if (!session) throw new ApiError(404, '会话不存在', 404);
    if (session.result === 'PENDING') session.result = fields.result === 'MATCH' ? 'MATCH' : 'NOT_MATCH';
    const target = new URL(session.redirectUrl);
    target.searchParams.set('session_id', session.id);
    res.statusCode = 303;
    res.setHeader('Location', target.toString());
    res.setHeader('Cache-Control', 'no-store');
    res.end();
    return undefined;
  });

  // The redirect page of the local record: it tells the app that the flow has ended.
  root.get(REDIRECT_PAGE, ({ res }) => {
    sendHtml(res, DONE_PAGE, {
      csp: "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
    });
    return undefined;
  });

  root.get(`${FACE_PREFIX}/h5/face/:name`, ({ res }) => {
    const buf = Buffer.from(FACE_SVG);
    res.statusCode = 200;
    res.setHeader('Content-Type', 'image/svg+xml');
    res.setHeader('Content-Length', buf.length);
    res.end(buf);
    return undefined;
  });
}
