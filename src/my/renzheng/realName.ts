import { container } from '@/container';

// The plain rules of the real-name page: the accepted form of an ID number, the query it is
// opened with, the route it may open after a pass, and the two calls of the identity service.

/**
 * The form of an 18-character resident ID number: area (a digit 1 to 9 and five digits), year
 * 18xx, 19xx, 2x or 3x, month 01 to 12, day 01 to 31 (0/1/2 and a digit 1 to 9, or 10, 20, 30,
 * 31), three digits and a digit or "X"/"x". The check digit is the identity service's concern.
 */
const ID_FORM = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])([0-2][1-9]|10|20|30|31)\d{3}[\dXx]$/;

export function isIdNumberForm(id: string): boolean {
  return ID_FORM.test(id);
}

/** A query value as the opener encoded it: decoded once more when it still is encoded. */
/** The ID number as shown once the check has passed: its first and last four characters, stars between. */
export function maskedIdNumber(id: string): string {
  if (id.length <= 8) return '*'.repeat(id.length);
  return `${id.slice(0, 4)}${'*'.repeat(id.length - 8)}${id.slice(-4)}`;
}

export function decodeQueryValue(v: unknown): string {
  const s = typeof v === 'string' ? v : '';
  if (!/%[0-9a-fA-F]{2}/.test(s)) return s;
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

export interface RealNameQuery {
  afterAuthSuccessUrl: string;
  prefillRealName: string;
  prefillIdCard: string;
}

/** The page's query, in the order of its reading: `returnUrl` replaces `afterAuthSuccessUrl`. */
export function readQuery(query: Record<string, string> | undefined): RealNameQuery {
  const q = query ?? {};
  let afterAuthSuccessUrl = decodeQueryValue(q.afterAuthSuccessUrl);
  const prefillRealName = decodeQueryValue(q.realName);
  const prefillIdCard = decodeQueryValue(q.idCard);
  const returnUrl = decodeQueryValue(q.returnUrl);
  if (returnUrl) afterAuthSuccessUrl = returnUrl;
  return { afterAuthSuccessUrl, prefillRealName, prefillIdCard };
}

/**
 * The address to open after a pass when it names a page of the page table that can be opened
 * on top ("/route?query"), or null: no scheme, no host, no tab page.
 */
export function pageAddress(url: string): string | null {
  const s = url.trim();
  if (!s || /^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith('//')) return null;
  const { path } = container.parseUrl(s);
  const route = container.route(path);
  if (!route || route.tabPage) return null;
  return s.startsWith('/') ? s : `/${s}`;
}

// ------------------------------------------------------------------ identity service

export interface ServiceSettings {
  /** base address of the service (the paths are added) */
  serviceUrl: string;
  /** the page the service's flow ends on */
  redirectUrl: string;
}

export interface CreatedSession {
  verificationUrl: string;
  sessionId: string;
}

export type CreateOutcome =
  | { kind: 'created'; session: CreatedSession }
  /** an answer of another HTTP status (the name or number was refused) */
  | { kind: 'refused' }
  /** no answer, or an answer without a session */
  | { kind: 'failed' };

function servicePost(settings: ServiceSettings, path: string, auth: string, body: unknown) {
  return container.request<any>({
    url: `${settings.serviceUrl.replace(/\/+$/, '')}${path}`,
    method: 'POST',
    header: { Authorization: auth, 'Content-Type': 'application/json' },
    data: body,
  });
}

export async function createSession(
  settings: ServiceSettings,
  auth: string,
  name: string,
  idNumber: string,
): Promise<CreateOutcome> {
  let res;
  try {
    res = await servicePost(settings, '/idaas/v1/identity/create_session', auth, {
      session: {
        session_type: 'IDENTITY_VERIFICATION',
        candidate_actions: ['BLINK_EYES', 'OPEN_MOUTH', 'SHAKE_HEAD', 'NOD_HEAD'],
        h5_config: { page_title: 'Quendel人脸验证', redirect_url: settings.redirectUrl },
        id_verification: { name, idcard_number: idNumber },
      },
    });
  } catch {
    return { kind: 'failed' };
  }
  if (res.statusCode !== 200) return { kind: 'refused' };
  const d = res.data ?? {};
  if (typeof d.verification_url !== 'string' || !/^https?:\/\//.test(d.verification_url) || !d.session_id)
    return { kind: 'failed' };
  return {
    kind: 'created',
    session: { verificationUrl: d.verification_url, sessionId: String(d.session_id) },
  };
}

export type ResultOutcome =
  | { kind: 'match'; faceImage: string }
  | { kind: 'noMatch' }
  /** no answer at all */
  | { kind: 'failed' };

export async function sessionResult(
  settings: ServiceSettings,
  auth: string,
  sessionId: string,
): Promise<ResultOutcome> {
  let res;
  try {
    res = await servicePost(settings, '/idaas/v1/identity/get_session_result', auth, {
      session_id: sessionId,
    });
  } catch {
    return { kind: 'failed' };
  }
  const result = res.statusCode === 200 ? res.data?.session_result : null;
  if (!result || result.verify_result !== 'MATCH') return { kind: 'noMatch' };
  const image = Array.isArray(result.quality_images) ? result.quality_images[0]?.image : '';
  return { kind: 'match', faceImage: typeof image === 'string' ? image : '' };
}

/** The origin of an address, or null. */
export function originOf(url: string): string | null {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}
