// Seeded conversations of the stand-in, timed back from the moment the store is made: 周以宁
// (10006) and 陈以安 (10002) over five days, the broker 何思远 (10007) recommending 王子航 (10004)
// to 周以宁 with a name card, and 周以宁's love-language invitation to 王子航 with his reply.

const ZHOU = 10006;
const CHEN = 10002;
const WANG = 10004;
const HE = 10007;

export const INVITE_TEXT = '嗨，想更懂你，来测【爱的五种语言】吧！';

/** What the card record adds to a member: weight and county. */
export const CARD_EXTRA = {
  10001: { userWeight: 48, locationCounty: '西湖区' },
  10002: { userWeight: 70, locationCounty: '南山区' },
  10003: { userWeight: 50, locationCounty: '武侯区' },
  10004: { userWeight: 72, locationCounty: '市南区' },
  10005: { userWeight: 52, locationCounty: '鼓楼区' },
  10006: { userWeight: 50, locationCounty: '徐汇区' },
};

/** The name card text of a member, as the chat page writes it. */
export function cardTextOf(
  /** @type {{userId: number, userName: string, sex: number, age: number, userHeight: number, locationProvince: string, locationCity: string}} */ m,
) {
  const extra = CARD_EXTRA[/** @type {keyof typeof CARD_EXTRA} */ (m.userId)] ?? {
    userWeight: '',
    locationCounty: '',
  };
  const sex = m.sex === 1 ? '男' : m.sex === 2 ? '女' : '';
  return (
    `ID：${m.userId}\n姓名：${m.userName} \n性别：${sex} \n年龄：${m.age} \n` +
    `身高：${m.userHeight}cm\n体重：${extra.userWeight}kg\n所在地：${m.locationProvince}${m.locationCity}${extra.locationCounty}`
  );
}

/** 周以宁 (Z) and 陈以安 (C): [day back, "HH:mm", who, text]. */
const ZHOU_CHEN = /** @type {[number, string, 'Z' | 'C', string][]} */ ([
  [4, '20:05', 'C', '你好，我是陈以安，看到你也喜欢逛展，最近上海有什么好看的展吗？'],
  [4, '20:12', 'Z', '你好呀～西岸美术馆最近有个蓬皮杜的特展，挺值得一看的'],
  [4, '20:13', 'C', '蓬皮杜！我一直想去，可惜在深圳，只能看看照片了'],
  [4, '20:15', 'Z', '哈哈，深圳也有不少好展呀，海上世界那边的设计互联就不错'],
  [4, '20:16', 'C', '那个我去过两次，顶楼的海景特别好'],
  [4, '20:30', 'Z', '你平时下班都做些什么呀？'],
  [4, '20:33', 'C', '一般会去深圳湾跑个五公里，周末喜欢去梧桐山徒步'],
  [4, '20:35', 'Z', '好自律！我最多周末烤个蛋糕犒劳自己😂'],
  [4, '20:36', 'C', '会烘焙很厉害啊，我连煎蛋都容易糊'],
  [3, '12:20', 'Z', '中午好，今天上海下雨了，你那边天气怎么样？'],
  [3, '12:41', 'C', '中午好！深圳大太阳，热得像夏天'],
  [3, '12:42', 'C', '刚和同事吃完猪脚饭，你吃了吗？'],
  [3, '12:44', 'Z', '吃了公司楼下的麻辣烫，雨天就想吃点热乎的'],
  [3, '21:10', 'C', '今天加班到现在，刚到家'],
  [3, '21:12', 'Z', '辛苦啦，程序员是不是经常加班呀'],
  [3, '21:14', 'C', '最近项目上线比较忙，平时还好，一般八点前能走'],
  [3, '21:15', 'Z', '那早点休息，别太累了'],
  [3, '21:16', 'C', '好的，谢谢关心，晚安～'],
  [2, '09:02', 'C', '早安！今天终于可以准点下班了'],
  [2, '09:30', 'Z', '早呀，恭喜恭喜，晚上有什么安排？'],
  [2, '09:32', 'C', '打算去看场电影，最近有部科幻片口碑不错'],
  [2, '09:33', 'Z', '是那部讲太空电梯的吗？我同事都说好看'],
  [2, '09:35', 'C', '对，就是那部，看完告诉你感想'],
  [2, '22:40', 'C', '看完了，特效很震撼，结尾有点仓促'],
  [2, '22:45', 'Z', '哈哈，那我周末也去看看，不剧透哦'],
  [2, '22:46', 'C', '放心，一个字都不说'],
  [2, '22:50', 'Z', '对了，你是湖南人吗？资料上写的长沙'],
  [2, '22:52', 'C', '是的，长沙人，在深圳工作五年了，你是南京的？'],
  [1, '19:05', 'Z', '对，南京人，大学毕业就来上海了'],
  [1, '19:07', 'C', '南京我去过一次，鸭血粉丝汤印象特别深'],
  [1, '19:08', 'Z', '下次来我带你去吃老门东那家，比景区的正宗多了'],
  [1, '19:10', 'C', '好啊，一言为定！'],
  [1, '19:30', 'Z', '你喜欢吃辣吗？湖南人应该很能吃辣吧'],
  [1, '19:32', 'C', '无辣不欢，不过来深圳以后口味清淡了一点'],
  [1, '19:33', 'Z', '我反而越来越能吃辣了，被同事带的'],
  [1, '19:35', 'C', '那以后可以一起去吃湘菜，我知道几家很地道的'],
  [1, '19:36', 'Z', '好呀，期待～'],
  [0, '08:30', 'C', '早上好，今天周五啦'],
  [0, '08:45', 'Z', '早上好！终于周五了，周末打算去哪里徒步？'],
  [0, '08:47', 'C', '想去七娘山，听说日出很美'],
  [0, '08:48', 'Z', '要早起爬山吗？好佩服'],
  [0, '08:50', 'C', '四点就要出发，不过看到日出那一刻就值了'],
  [0, '08:52', 'Z', '那记得多拍点照片给我看看'],
  [0, '08:53', 'C', '一定！'],
  [0, '08:55', 'Z', '路上注意安全，带够水哦'],
]);

/** 何思远 (H) to 周以宁, and 周以宁 (Z) with 王子航 (W): [day back, "HH:mm", from, to, type, text]. */
function otherSeeds(/** @type {string} */ wangCard) {
  return /** @type {[number, string, number, number, number, string][]} */ ([
    [2, '15:00', HE, ZHOU, 1, '你好，我是你的专属红娘何思远，给你推荐一位很不错的男生，可以先看看他的资料～'],
    [2, '15:01', HE, ZHOU, 2, wangCard],
    [1, '11:20', WANG, ZHOU, 1, '你好，红娘何老师推荐了你，很高兴认识你'],
    [1, '11:25', ZHOU, WANG, 1, '你好呀，何老师也跟我提起过你，听说你开了一家面馆？'],
    [1, '11:27', WANG, ZHOU, 1, '对，在青岛开了家小面馆，欢迎来尝尝'],
    [1, '11:30', ZHOU, WANG, 3, INVITE_TEXT],
    [1, '12:10', WANG, ZHOU, 1, '测完啦，原来我的爱语是“精心时刻”，你呢？'],
  ]);
}

/**
 * The seeded messages, oldest first, timed back from `nowMs`; what is older than today is read.
 * @param {number} nowMs
 * @param {(userId: number) => string} [cardOf]  the name card text of a member
 */
export function seedChats(nowMs, cardOf = () => '') {
  const today = new Date(nowMs);
  /** @param {number} back @param {string} hm */
  const at = (back, hm) => {
    const [h, m] = hm.split(':').map(Number);
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, h, m, 0).getTime();
  };
  const rows = [
    ...ZHOU_CHEN.map(([back, hm, who, content]) => ({
      from: who === 'Z' ? ZHOU : CHEN,
      to: who === 'Z' ? CHEN : ZHOU,
      messageType: 1,
      content,
      at: at(back, hm),
      read: back > 0,
    })),
    ...otherSeeds(cardOf(WANG)).map(([back, hm, from, to, messageType, content]) => ({
      from,
      to,
      messageType,
      content,
      at: at(back, hm),
      read: back > 1,
    })),
  ];
  // every seed lies in the past: a store made early in the morning moves them all a day back
  const latest = Math.max(...rows.map((r) => r.at));
  if (latest > nowMs) for (const r of rows) r.at -= 86400000;
  return rows.sort((a, b) => a.at - b.at);
}
