// The fixed choices of the profile forms that carry the older self-description: the 40 interest
// options and the three meeting options. Stored exactly as listed (emoji included).

export const interestOptions: readonly string[] = Object.freeze([
  '🏃 运动健身',
  '🎵 音乐',
  '🎬 电影',
  '📚 阅读',
  '\u2708\uFE0F 旅行',
  '🍕 美食',
  '📷 摄影',
  '🎨 绘画',
  '🎮 游戏',
  '💃 舞蹈',
  '🎤 唱歌',
  '\u270D\uFE0F 书法',
  '🧘 瑜伽',
  '🏃 跑步',
  '🏊 游泳',
  '🏀 篮球',
  '⚽ 足球',
  '🏸 羽毛球',
  '🏓 乒乓球',
  '🎾 网球',
  '\u{1F3D4}\uFE0F 登山',
  '🚴 骑行',
  '\u26F7\uFE0F 滑雪',
  '🤿 潜水',
  '🎣 钓鱼',
  '🌱 园艺',
  '\u{1F468}\u200D\u{1F373} 烹饪',
  '🎭 手工',
  '💎 收藏',
  '🍵 茶艺',
  '☕ 咖啡',
  '🍷 红酒',
  '📺 动漫',
  '🎭 cosplay',
  '🎲 桌游',
  '🔍 密室逃脱',
  '📖 剧本杀',
  '🎤 KTV',
  '🍻 酒吧',
  '🌃 夜店',
]);

export interface MeetOption {
  id: number;
  title: string;
  desc: string;
  tags: string[];
}

export const meetOptions: readonly Readonly<MeetOption>[] = Object.freeze([
  {
    id: 1,
    title: '不喜欢网聊太久，见面更真实',
    desc: '希望尽快见面，面对面交流更有感觉',
    tags: ['直接', '真实', '面对面', '坦诚', '效率', '现实主义', '行动派', '不拖沓'],
  },
  {
    id: 2,
    title: '比较慢热，希望熟悉后再见面',
    desc: '需要时间了解彼此，建立信任后再见面',
    tags: ['慢热', '谨慎', '深入了解', '安全感', '循序渐进', '稳重', '细水长流', '信任'],
  },
  {
    id: 3,
    title: '完全不希望见面',
    desc: '更喜欢线上交流，不考虑线下见面',
    tags: ['线上', '虚拟', '精神交流', '不见面', '网络', '纯聊天', '距离美', '神秘感'],
  },
]);
