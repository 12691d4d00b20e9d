// The records of the older skill pages: games, listings, orders bought on them, dispatched orders
// with their grabs, and the contact numbers members bought. One store per stand-in instance.
import { SEED_BOUGHT, SEED_FAST_ORDERS, SEED_GAMES, SEED_LISTINGS, SEED_ORDERS } from './skillSeeds.js';
import { keepNothing } from '../state.js';

/**
 * @typedef {import('./skillSeeds.js').ListingSeed & {
 *   classify: string, label: string, voiceIntroduce: string, sec: number, homepageImg: string,
 *   city: string, latitude: string, longitude: string
 * }} Listing
 * @typedef {import('./skillSeeds.js').OrderSeed & { deleted?: boolean }} Order
 * @typedef {import('./skillSeeds.js').FastOrderSeed & { takes: { userId: number, content: string, voice: string, sec: string }[] }} FastOrder
 */

/** @param {() => number} now @param {import('../state.js').Keep} [keep] */
export function createSkillStore(now, keep = keepNothing) {
  const games = SEED_GAMES.map((g) => ({ ...g }));
  /** @type {Listing[]} */
  const listings = keep(
    'skills.listings',
    SEED_LISTINGS.map((l) => ({
      classify: '1',
      label: '',
      voiceIntroduce: '',
      sec: 0,
      homepageImg: '',
      city: '杭州市',
      latitude: '',
      longitude: '',
      content: '',
      ...l,
    })),
  );
  /** @type {Order[]} */
  const orders = keep(
    'skills.orders',
    SEED_ORDERS.map((o) => ({ ...o })),
  );
  /** @type {FastOrder[]} */
  const fastOrders = keep(
    'skills.fastOrders',
    SEED_FAST_ORDERS.map((f) => ({ ...f, takes: [] })),
  );
  /** @type {Map<number, { buyUserId: number, userPhone: string }[]>} buyer to bought, newest first */
  const bought = keep('skills.bought', new Map([[10006, SEED_BOUGHT.map((b) => ({ ...b }))]]));
  const ids = keep('skills.ids', { nextListing: 3500 });

  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  const stamp = () => {
    const d = new Date(now());
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };

  return {
    stamp,
    /** @param {unknown} id */
    game: (id) => games.find((g) => String(g.id) === String(id)) ?? null,
    games: () => games,
    /** @param {unknown} id */
    listing: (id) => listings.find((l) => String(l.id) === String(id)) ?? null,
    /** @param {number} userId */
    listingsOf: (userId) =>
      listings.filter((l) => l.userId === userId).sort((a, b) => b.updateTime.localeCompare(a.updateTime)),
    /** @param {Omit<Listing, 'id'>} fields */
    addListing(fields) {
      const l = /** @type {Listing} */ ({ ...fields, id: ids.nextListing++ });
      listings.push(l);
      return l;
    },
    /** @param {unknown} id */
    removeListing(id) {
      const i = listings.findIndex((l) => String(l.id) === String(id));
      if (i >= 0) listings.splice(i, 1);
    },
    /** @param {unknown} id */
    order: (id) => orders.find((o) => !o.deleted && String(o.ordersId) === String(id)) ?? null,
    /** @param {number} buyerId */
    ordersOf: (buyerId) =>
      orders
        .filter((o) => !o.deleted && o.buyerId === buyerId)
        .sort((a, b) => b.updateTime.localeCompare(a.updateTime)),
    /** @param {unknown} id */
    fastOrder: (id) => fastOrders.find((f) => String(f.fastOrderId) === String(id)) ?? null,
    /** @param {number} userId */
    fastOrdersOf: (userId) => fastOrders.filter((f) => f.userId === userId),
    /** @param {number} buyer */
    boughtOf: (buyer) => bought.get(buyer) ?? [],
    /** A contact bought through the direct road. @param {number} buyer @param {number} owner @param {string} phone */
    addBought(buyer, owner, phone) {
      const list = (bought.get(buyer) ?? []).filter((b) => b.buyUserId !== owner);
      bought.set(buyer, [{ buyUserId: owner, userPhone: phone }, ...list]);
    },
  };
}

/** @typedef {ReturnType<typeof createSkillStore>} SkillStore */
