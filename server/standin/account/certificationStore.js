// The certification records of the stand-in (real-name check, broker application, education),
// the signatures it hands out for the identity service and the face-check sessions of that
// service. One store per stand-in instance.
import { randomBytes } from 'node:crypto';
import { SEED_CERTIFICATIONS } from './certificationSeeds.js';
import { keepNothing } from '../state.js';

/** @typedef {1 | 2 | 'edu'} CertKind  1 real name, 2 broker application, 'edu' education */

/**
 * @typedef {object} CertRecord
 * @property {number} id
 * @property {number} userId
 * @property {number} [authType]
 * @property {number} status           0 in review, 1 passed, 2 rejected
 * @property {number} isSubmit
 * @property {boolean} verifiedIdentity
 * @property {boolean} authenticationStatus
 * @property {string} [realName]
 * @property {string} [idNumber]
 * @property {string} [remark]
 * @property {string} [remek]
 * @property {string} [photoNameUrl]
 * @property {string} [schoolName]
 * @property {string} [enrollmentTime]
 * @property {string} [schoolImg]
 * @property {string} [createTime]
 */

/**
 * @typedef {object} FaceSession
 * @property {string} id
 * @property {number} userId      the member the signature was issued to
 * @property {string} signature
 * @property {string} name
 * @property {string} idNumber
 * @property {string} redirectUrl
 * @property {'PENDING' | 'MATCH' | 'NOT_MATCH'} result
 * @property {boolean} saved      a pass is recorded once per session
 */

/** How long a signature may be used to create a session. */
export const SIGNATURE_TTL_MS = 30 * 60 * 1000;

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** @param {import('../state.js').Keep} [keep] */
export function createCertificationStore(keep = keepNothing) {
  /** @type {Map<string, CertRecord>} */
  const records = keep('certifications', new Map());
  const ids = keep('certifications.ids', { next: 70001 });
  for (const seed of SEED_CERTIFICATIONS) {
    const kind = seed.authType === 1 || seed.authType === 2 ? seed.authType : 'edu';
    records.set(`${seed.userId}:${kind}`, { ...seed, id: ids.next++ });
  }
  /** @type {Map<string, {userId: number, issuedAt: number}>} */
  const signatures = keep('certifications.signatures', new Map());
  /** @type {Map<string, FaceSession>} */
  const sessions = keep('certifications.faceSessions', new Map());

  return {
    /**
     * @param {number} userId
     * @param {CertKind} kind
     */
    get(userId, kind) {
      return records.get(`${userId}:${kind}`) ?? null;
    },
    /**
     * Creates or updates the member's record of a kind.
     * @param {number} userId
     * @param {CertKind} kind
     * @param {Partial<CertRecord>} fields
     */
    put(userId, kind, fields) {
      const key = `${userId}:${kind}`;
      const old = records.get(key);
      /** @type {CertRecord} */
      const record = {
        isSubmit: 0,
        verifiedIdentity: false,
        authenticationStatus: false,
        status: 0,
        createTime: now(),
        ...old,
        ...fields,
        id: old?.id ?? ids.next++,
        userId,
      };
      if (kind !== 'edu') record.authType = kind;
      records.set(key, record);
      return record;
    },

    /**
     * A new Authorization value for the identity service, bound to the member.
     * @param {number} userId
     */
    issueSignature(userId) {
      const signature = `QDFACE ${randomBytes(18).toString('base64url')}`;
      signatures.set(signature, { userId, issuedAt: Date.now() });
      return signature;
    },
    /**
     * The member a signature was issued to, while it is fresh; null otherwise.
     * @param {string | undefined} signature
     */
    signatureOwner(signature) {
      const s = signature ? signatures.get(signature) : undefined;
      if (!s || Date.now() - s.issuedAt > SIGNATURE_TTL_MS) return null;
      return s.userId;
    },

    /** @param {Omit<FaceSession, 'id' | 'result' | 'saved'>} fields */
    createSession(fields) {
      const id = randomBytes(12).toString('hex');
      /** @type {FaceSession} */
      const session = { ...fields, id, result: 'PENDING', saved: false };
      sessions.set(id, session);
      return session;
    },
    /** @param {unknown} id */
    session(id) {
      return typeof id === 'string' ? (sessions.get(id) ?? null) : null;
    },
  };
}

/** @typedef {ReturnType<typeof createCertificationStore>} CertificationStore */
