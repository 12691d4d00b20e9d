// What members of the other sex did to a member's posts and videos in the last days: the seeded
// likes, favourites and comments, newest first. Times are minutes before the stand-in started.

/** The member's own posts the rows point at (text and whether it has a picture). */
export const OWN_POSTS = [
  { content: '周末去西湖边走了走，傍晚的风很舒服，适合慢慢散步。', picture: true },
  { content: '第一次自己做红烧排骨，卖相一般，味道居然还不错😄', picture: true },
  { content: '新入手的胶片相机，拍了一卷街景，冲出来很有感觉。', picture: false },
  { content: '加班到九点，楼下的桂花开了，闻着心情都好了一些。', picture: true },
];

/** The member's own videos. */
export const OWN_VIDEOS = [
  { desc: '第一次尝试做手冲咖啡，手忙脚乱但很开心' },
  { desc: '下班路上的晚霞，随手拍的' },
];

/**
 * Likes and favourites: [who (position among the other members), type 1 like / 2 favourite,
 * source "trends" or "video", which post or video, minutes ago]. The first three are unread
 * (two likes and one favourite).
 * @type {[number, 1 | 2, 'trends' | 'video', number, number][]}
 */
export const LIKES = [
  [0, 1, 'trends', 0, 18],
  [1, 2, 'trends', 1, 95],
  [2, 1, 'video', 0, 240],
  [3, 1, 'trends', 2, 60 * 21],
  [4, 2, 'video', 1, 60 * 26],
  [5, 1, 'trends', 0, 60 * 30],
  [6, 1, 'trends', 3, 60 * 33],
  [7, 2, 'trends', 1, 60 * 47],
  [8, 1, 'video', 0, 60 * 50],
  [9, 1, 'trends', 2, 60 * 52],
  [10, 1, 'trends', 3, 60 * 70],
  [11, 2, 'trends', 0, 60 * 75],
  [12, 1, 'trends', 1, 60 * 96],
  [13, 1, 'video', 1, 60 * 120],
];
export const UNREAD_LIKES = 3;

/** Comments: [who, source "trends" or "video", which, the text, minutes ago]; the first two unread. */
/** @type {[number, 'trends' | 'video', number, string, number][]} */
export const COMMENTS = [
  [2, 'trends', 0, '拍得真好看，这是在哪里呀？', 9],
  [4, 'trends', 1, '看着就很有食欲，下次可以教教我吗～', 130],
  [1, 'trends', 2, '同喜欢胶片！有机会一起去扫街呀', 60 * 28],
  [6, 'video', 0, '手冲看着好专业，我只会用挂耳😂', 60 * 31],
  [3, 'trends', 3, '辛苦啦，早点休息，桂花季真的很治愈', 60 * 45],
  [8, 'trends', 0, '你的文字很温柔，想多了解你一些', 60 * 49],
  [5, 'video', 1, '这个晚霞绝了，是在江边吗', 60 * 55],
  [9, 'trends', 1, '排骨看起来火候刚刚好', 60 * 72],
  [10, 'trends', 2, '胶片的颜色好有味道', 60 * 80],
  [7, 'trends', 3, '我们公司楼下也有一棵桂花树', 60 * 98],
  [11, 'trends', 0, '周末我也常去西湖，说不定擦肩而过过～', 60 * 110],
  [12, 'video', 0, '期待下一条视频！', 60 * 130],
];
export const UNREAD_COMMENTS = 2;

/** Followers: minutes ago each of three members started to follow; the newest is unread. */
export const FOLLOWS_AGO = [42, 60 * 20, 60 * 44];
