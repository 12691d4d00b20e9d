// The records several domains read, handed to every domain as `services.db`: the members, the
// server settings and the forbidden words (seeds in seeds.js). A domain's own records live in its
// own store. Every stand-in instance owns its own copy, so tests never see each other's changes.
import { FORBIDDEN_WORDS, SEED_MEMBERS, SEED_SETTINGS, SIGNIN_SEED_MEMBERS } from './seeds.js';
import { keepNothing } from './state.js';

/**
 * @typedef {object} Member
 * @property {number} userId
 * @property {string} userName
 * @property {string} phone
 * @property {1 | 2 | null} sex          1 male, 2 female
 * @property {string} birthday           "YYYY-MM-DD"
 * @property {number} age
 * @property {number} userHeight         cm
 * @property {string} education
 * @property {string} career
 * @property {string} income
 * @property {1 | 2 | 3} marriageStatus   1 未婚, 2 离异, 3 丧偶
 * @property {string} homeProvince
 * @property {string} homeCity
 * @property {string} locationProvince
 * @property {string} locationCity
 * @property {string} avatar
 * @property {string} aboutMe
 * @property {string} invitationCode
 * @property {string} [inviterCode]      the inviting member's code
 * @property {number} [isMatchmaker]     1 to 4; 2 and 4 carry broker rights
 * @property {number} [userChannel]
 * @property {number} [matchMakerType]
 * @property {number} [userType]         1 real-name certified
 * @property {number} [isVip]            1 VIP
 * @property {string} [vipEndTime]       "YYYY-MM-DD hh:mm:ss"
 * @property {number} [pullWire]         1 the introduction service is bought
 * @property {string} [hometown]         home place label, "province-city"
 * @property {string} [workLocation]     work place label, "province-city"
 */

/** The customer-service WeChat id, also the text of the seeded customer-service QR picture. */
export const SERVICE_WECHAT = SEED_SETTINGS[44];

/** @param {import('./state.js').Keep} [keep] */
export function createDb(keep = keepNothing) {
  /** @type {Map<number, Member>} */
  const members = keep(
    'db.members',
    new Map([...SEED_MEMBERS, ...SIGNIN_SEED_MEMBERS].map((m) => [m.userId, { ...m }])),
  );
  /** @type {Map<string, string>} */
  const settings = keep('db.settings', new Map(Object.entries(SEED_SETTINGS)));
  const ids = keep('db.ids', { nextUserId: Math.max(...members.keys()) + 1 });

  return {
    /** @param {number} userId */
    getMember(userId) {
      return members.get(userId) ?? null;
    },
    /** @param {string} phone */
    findMemberByPhone(phone) {
      for (const m of members.values()) if (m.phone === phone) return m;
      return null;
    },
    listMembers() {
      return [...members.values()];
    },
    /**
     * Adds a member with the next free id.
     * @param {Partial<Member>} fields
     */
    addMember(fields) {
      // seeds of a newer build may have taken ids after the stored counter
      while (members.has(ids.nextUserId)) ids.nextUserId++;
      const member = /** @type {Member} */ ({ ...fields, userId: ids.nextUserId++ });
      members.set(member.userId, member);
      return member;
    },
    /**
     * Adds seeded members under their own ids (a domain's seeds); a taken id is left as it is.
     * @param {Member[]} list
     */
    seedMembers(list) {
      for (const m of list) {
        if (members.has(m.userId)) continue;
        members.set(m.userId, m);
        ids.nextUserId = Math.max(ids.nextUserId, m.userId + 1);
      }
    },
    /**
     * @param {number} userId
     * @param {Partial<Member>} patch
     */
    updateMember(userId, patch) {
      const member = members.get(userId);
      if (!member) return null;
      Object.assign(member, patch, { userId });
      return member;
    },

    /**
     * A server setting's text; "" for a number that has none.
     * @param {string | number} n
     */
    getSetting(n) {
      return settings.get(String(n)) ?? '';
    },
    /**
     * @param {string | number} n
     * @param {string} value
     */
    setSetting(n, value) {
      settings.set(String(n), value);
    },

    /**
     * Whether a text holds a forbidden word.
     * @param {string} text
     */
    isForbiddenText(text) {
      const plain = text.replace(/\s+/g, '').toLowerCase();
      return FORBIDDEN_WORDS.some((w) => plain.includes(w.toLowerCase()));
    },
  };
}

/** @typedef {ReturnType<typeof createDb>} Db */
