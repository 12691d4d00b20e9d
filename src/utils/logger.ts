import { container } from '@/container';

// The console log of the app: four levels, each line with its source path. Secrets never reach
// it: tokens, passwords, verification codes, ID numbers and certified names are masked wherever
// they appear, as fields of a record or as "key=value" / "key: value" text.

type Level = 'log' | 'info' | 'warn' | 'error';

const SECRET_KEYS =
  /^(token|accesstoken|access_token|authorization|password|pwd|newpwd|oldpwd|passwd|guardianpassword|verifycode|verify_code|smscode|code_sms|idcard|idcardno|idno|idnumber|identitycard|cardno|realname|truename|certname|id_verification|idcard_number|photonameurl|openid|douyinopenid|appleid|identitytoken|unionid|sign)$/i;

const SECRET_TEXT =
  /((?:token|password|pwd|verifyCode|smsCode|idCard|idCardNo|idNumber|realName|openid|identityToken|sign)["']?\s*[:=]\s*["']?)([^"'&\s,}]+)/gi;
// an 18-character resident ID number, and an 11-digit phone's SMS code after "验证码"
const ID_NUMBER = /\b\d{17}[\dXx]\b/g;
const SMS_CODE = /(验证码[^\d]{0,6})(\d{4,8})/g;

const MASK = '***';

function maskText(s: string): string {
  return s.replace(SECRET_TEXT, `$1${MASK}`).replace(ID_NUMBER, MASK).replace(SMS_CODE, `$1${MASK}`);
}

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (seen.has(value) || depth > 6) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      SECRET_KEYS.test(k) && v !== undefined && v !== null && v !== '' ? MASK : redact(v, depth + 1, seen);
  }
  return out;
}

function write(level: Level, source: string, args: unknown[]): void {
  try {
    container.log(level, `[${source}]`, ...args.map((a) => redact(a)));
  } catch {
    /* logging never breaks the caller */
  }
}

export interface Logger {
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** A logger for one source file, e.g. `createLogger('utils/socket')`. */
export function createLogger(source: string): Logger {
  return {
    log: (...a) => write('log', source, a),
    info: (...a) => write('info', source, a),
    warn: (...a) => write('warn', source, a),
    error: (...a) => write('error', source, a),
  };
}
