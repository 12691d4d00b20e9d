// The members of the older broker-introduction list: eleven members who work in 广州市. All but
// the last are taken over by 何思远; the last has left no photo, name or text on love yet.

/** @type {Record<string, any>[]} */
export const INTRODUCTION_MEMBERS = [
  {
    realName: '黎晓棠',
    userName: '晓棠',
    sex: 2,
    age: 27,
    county: '天河区',
    photos: 3,
    feelingAngle: '喜欢下班后一起去江边散步的那种简单，希望遇到温和踏实的他。',
  },
  {
    realName: '区嘉朗',
    userName: '嘉朗',
    sex: 1,
    age: 31,
    county: '越秀区',
    photos: 2,
    feelingAngle: '工作稳定，周末爱爬白云山，想找一个能一起早茶的人。',
  },
  {
    realName: '冼月婷',
    userName: '月婷',
    sex: 2,
    age: 29,
    county: '海珠区',
    photos: 2,
    feelingAngle: '相处舒服最重要，愿意一起把日子过得有烟火气。',
  },
  {
    realName: '麦子骞',
    userName: '子骞',
    sex: 1,
    age: 34,
    county: '番禺区',
    photos: 1,
    feelingAngle: '做事认真，不太会说甜言蜜语，但会把对方放在心上。',
  },
  {
    realName: '岑雨桐',
    userName: '雨桐',
    sex: 2,
    age: 26,
    county: '白云区',
    photos: 3,
    feelingAngle: '喜欢猫和旅行，希望另一半也愿意一起看看世界。',
  },
  {
    realName: '谭卓然',
    userName: '卓然',
    sex: 1,
    age: 30,
    county: '天河区',
    photos: 2,
    feelingAngle: '希望两个人彼此信任，一起努力买一套小房子。',
  },
  {
    realName: '邝诗雅',
    userName: '诗雅',
    sex: 2,
    age: 32,
    county: '荔湾区',
    photos: 1,
    feelingAngle: '经历过一些事，更懂得珍惜，期待一段稳定长久的感情。',
  },
  {
    realName: '梁浩宇',
    userName: '浩宇',
    sex: 1,
    age: 28,
    county: '黄埔区',
    photos: 2,
    feelingAngle: '性格开朗爱运动，想找个能一起打羽毛球的女生。',
  },
  {
    realName: '何婉婷',
    userName: '婉婷',
    sex: 2,
    age: 30,
    county: '越秀区',
    photos: 2,
    feelingAngle: '慢热但真诚，相信日久见人心。',
  },
  {
    realName: '陆永康',
    userName: '永康',
    sex: 1,
    age: 36,
    county: '南沙区',
    photos: 1,
    feelingAngle: '有房有车，父母身体健康，希望找一个顾家的伴侣。',
  },
  // the one nobody has taken over, with an empty profile
  {
    realName: '',
    userName: '',
    sex: 0,
    age: null,
    county: '增城区',
    photos: 0,
    feelingAngle: '',
    free: true,
  },
];

/** 何思远's contact in the introduction popup; the QR picture is drawn at start. */
export const BROKER_CONTACT = {
  wxCode: 'hesiyuan_hn520',
  qrName: 'hn-wechat-10007.png',
};
