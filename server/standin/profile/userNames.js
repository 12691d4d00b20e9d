// The nickname the onboarding wizard's "随机" button offers: two seeded parts, never a name a
// member already goes by.
import { randomInt } from 'node:crypto';
import { ok } from '../http.js';
import { SEED_NICKNAME_PARTS } from './seeds.js';

const { first, second } = SEED_NICKNAME_PARTS;

/** @param {readonly string[]} list */
const pick = (list) => list[randomInt(list.length)];

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountUserNames(api, { db }) {
  /** A fresh nickname; after a few taken draws a two-digit number makes it free. */
  function freshName() {
    const taken = new Set(db.listMembers().map((m) => m.userName));
    for (let i = 0; i < 20; i++) {
      const name = pick(first) + pick(second);
      if (!taken.has(name)) return name;
    }
    let name;
    do name = pick(first) + pick(second) + String(randomInt(10, 100));
    while (taken.has(name));
    return name;
  }

  // GET /app/user/register/generateUserName -> {code 0, data: "晚风听雨"}
  api.get('/app/user/register/generateUserName', () => ok(freshName()));
}
