// The pictures the stand-in serves for the profile editors (drawn by
// scripts/assets/profilePictures.mjs) and what the seeded complete member has chosen with them:
// photos, life pictures, personal tags and meeting wishes.
import fs from 'node:fs';

export const PICTURE_PREFIX = '/mtb_fast/alioss/file/';

const PICTURES = [
  ...Array.from({ length: 8 }, (_, i) => `meet-${i + 1}.png`),
  ...Array.from({ length: 6 }, (_, i) => `photo-${i + 1}.png`),
];

/** Pins the pictures in the file store under "profile-<name>"; answers the address of a name. */
export function pinEditorPictures(/** @type {import('../files.js').FileStore} */ files) {
  for (const name of PICTURES) {
    try {
      files.pin(
        `profile-${name}`,
        'image/png',
        fs.readFileSync(new URL(`./pictures/${name}`, import.meta.url)),
      );
    } catch {
      // without the drawing its address answers 404
    }
  }
  return (/** @type {string} */ name) => `${PICTURE_PREFIX}profile-${name}`;
}

/**
 * The complete member's editor choices, filled only where the member has none yet.
 * @param {import('../db.js').Db} db
 * @param {import('./tagCatalogue.js').TagCatalogue} catalogue
 * @param {(name: string) => string} picture
 */
export function seedEditorChoices(db, catalogue, picture) {
  const member = /** @type {Record<string, any> | null} */ (db.getMember(10006));
  if (!member) return;
  const tagsOf = (/** @type {string[]} */ names) =>
    catalogue
      .byNames(names)
      .map((t) => ({ tagDetailId: t.tagDetailId, tagName: t.tagName, tagUrl: t.tagUrl }));
  const seed = {
    userImageDisplayList: [picture('photo-1.png'), picture('photo-2.png'), picture('photo-3.png')],
    userLifeList: [
      { imageUrl: picture('photo-4.png'), lifeType: 'hobby', imageDesc: '周末学做烘焙' },
      { imageUrl: picture('photo-2.png'), lifeType: 'travelExperience', imageDesc: '去年秋天在大理' },
      { imageUrl: picture('photo-5.png'), lifeType: 'homeCutePet', imageDesc: '我家的橘猫年糕' },
    ],
    myTagList: tagsOf(['温柔', '真诚', '烘焙', '看展', '瑜伽', '咖啡', '喜欢旅行']),
    aboutMeet: '比较慢热，希望熟悉后再见面',
    meetingTagList: tagsOf(['一起喝咖啡', '逛展览', '公园散步']),
  };
  const patch = Object.fromEntries(
    Object.entries(seed).filter(
      ([k]) =>
        member[k] === undefined ||
        member[k] === null ||
        (Array.isArray(member[k]) && member[k].length === 0) ||
        member[k] === '',
    ),
  );
  db.updateMember(10006, /** @type {any} */ (patch));
}
