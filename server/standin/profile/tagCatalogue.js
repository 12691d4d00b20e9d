// The tag catalogue of the profile: personal tags ("MyTag") by category and the meeting tags
// ("AboutMeet"), with the seeded members' choices. One catalogue per stand-in instance.

/** @typedef {{tagDetailId: number, tagName: string, tagClassifyId: number, tagUrl: string}} Tag */
/** @typedef {{tagClassifyId: number, classifyName: string, position: 'MyTag' | 'AboutMeet'}} Category */

const MY_TAGS = {
  性格: ['温柔', '开朗', '幽默', '细心', '慢热', '独立', '真诚', '孝顺', '有责任心', '乐观'],
  兴趣爱好: ['摄影', '烘焙', '看展', '读书', '弹吉他', '追剧', '写字', '画画', '养花', '桌游'],
  运动: ['跑步', '瑜伽', '游泳', '羽毛球', '骑行', '爬山', '健身', '滑雪'],
  美食: ['火锅', '咖啡', '甜品', '日料', '川菜', '下厨', '探店', '奶茶'],
  生活方式: ['早睡早起', '不抽烟', '爱干净', '喜欢旅行', '养猫', '养狗', '宅家', '夜猫子'],
};

const MEETING_TAGS = [
  '一起喝咖啡',
  '逛展览',
  '看电影',
  'city walk',
  '吃顿便饭',
  '公园散步',
  '听音乐会',
  '户外徒步',
];

/**
 * @param {(name: string) => string} iconOf  the address of a meeting tag's icon by its position
 */
export function createTagCatalogue(iconOf) {
  /** @type {Category[]} */
  const categories = [];
  /** @type {Map<number, Tag>} */
  const tags = new Map();
  let classifyId = 100;
  let detailId = 1000;
  for (const [name, list] of Object.entries(MY_TAGS)) {
    const id = ++classifyId;
    categories.push({ tagClassifyId: id, classifyName: name, position: 'MyTag' });
    for (const tagName of list) {
      const tagDetailId = ++detailId;
      tags.set(tagDetailId, { tagDetailId, tagName, tagClassifyId: id, tagUrl: '' });
    }
  }
  const meetId = ++classifyId;
  categories.push({ tagClassifyId: meetId, classifyName: '见面方式', position: 'AboutMeet' });
  MEETING_TAGS.forEach((tagName, i) => {
    const tagDetailId = ++detailId;
    tags.set(tagDetailId, {
      tagDetailId,
      tagName,
      tagClassifyId: meetId,
      tagUrl: iconOf(`meet-${i + 1}.png`),
    });
  });

  return {
    /** @param {string} position */
    categoriesOf: (position) => categories.filter((c) => c.position === position),
    /** @param {number} classifyId */
    tagsOf: (classifyId) => [...tags.values()].filter((t) => t.tagClassifyId === classifyId),
    /** @param {number} id */
    tag: (id) => tags.get(id) ?? null,
    /** @param {number} id */
    positionOf(id) {
      const t = tags.get(id);
      return t ? (categories.find((c) => c.tagClassifyId === t.tagClassifyId)?.position ?? null) : null;
    },
    /** the tags named, in the order named, for seeding */
    /** @param {string[]} names */
    byNames: (names) =>
      names.map((n) => [...tags.values()].find((t) => t.tagName === n)).filter((t) => t !== undefined),
  };
}

/** @typedef {ReturnType<typeof createTagCatalogue>} TagCatalogue */
