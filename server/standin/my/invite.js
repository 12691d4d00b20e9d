// The invitation: the member's own code and name for the poster (`userId` of the query is not
// trusted: the member is the session's), and the share landing page the poster's QR code leads to,
// which shows the code and the channel it was opened with.
import { ApiError, ok, sendHtml } from '../http.js';

const LANDING = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quendel 邀请注册</title>
<style>
  body { margin: 0; font-family: "PingFang SC", "Noto Sans CJK SC", sans-serif; background: #fff5f8; color: #1f1f1f; }
  main { max-width: 420px; margin: 0 auto; padding: 48px 24px; text-align: center; }
  h1 { font-size: 24px; margin: 0 0 8px; }
  p { color: #595959; margin: 0 0 24px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 12px 16px; text-align: left; background: #fff; border-radius: 16px; padding: 20px; }
  dt { color: #8c8c8c; } dd { margin: 0; font-weight: 600; word-break: break-all; }
</style>
</head>
<body>
<main>
  <h1 id="title">注册 Quendel</h1>
  <p>好友邀请你加入，注册时将自动填写邀请码</p>
  <dl>
    <dt>邀请码</dt><dd id="code">-</dd>
    <dt>注册身份</dt><dd id="role">-</dd>
    <dt>渠道</dt><dd id="channel">-</dd>
  </dl>
</main>
<script>
  (function () {
    var hash = location.hash.replace(/^#/, '');
    var q = hash.indexOf('?');
    var route = q < 0 ? hash : hash.slice(0, q);
    var params = new URLSearchParams(q < 0 ? '' : hash.slice(q + 1));
    var broker = route === '/broker/register';
    document.getElementById('title').textContent = broker ? '成为 Quendel 经纪人' : '注册 Quendel';
    document.getElementById('code').textContent = params.get('referralCode') || '-';
    document.getElementById('role').textContent = broker ? '经纪人' : '会员';
    document.getElementById('channel').textContent = params.get('scanCodeChannel') || '-';
  })();
</script>
</body>
</html>
`;

/**
 * @param {import('../router.js').Router} api
 * @param {import('../router.js').Router} root
 * @param {import('../index.js').Services} services
 */
export function mountInvite(api, root, { db, sessions }) {
  api.get('/app/invite/selectInviteAndPoster', ({ req }) => {
    const self = sessions.requireUser(req);
    const m = /** @type {any} */ (db.getMember(self));
    return ok({ invitationCode: m?.invitationCode ?? '', userName: m?.userName ?? '' });
  });

  root.get('/orvik-span-share/:env/share/index.html', ({ res, params }) => {
    if (params.env !== 'sit' && params.env !== 'prod') throw new ApiError(404, '页面不存在', 404);
    sendHtml(res, LANDING, {
      cache: 'no-cache',
      csp: "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
    });
    return undefined;
  });
}
