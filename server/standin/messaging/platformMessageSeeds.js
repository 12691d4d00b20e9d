// Seeded messages to the platform: two complaints of 周以宁 (10006), one handled and one pending.

/** @type {Omit<import('./platformMessages.js').PlatformMessage, 'id'>[]} */
export const SEED_PLATFORM_MESSAGES = [
  {
    userId: 10006,
    state: 3,
    title: '',
    content: '对方在聊天中反复索要微信并发送广告链接',
    image: '',
    platform: 1,
    byUserId: '10004',
    platformId: '',
    reportType: '3',
    status: 4,
    auditContent: '经核实已对该用户进行警告处理，感谢您的反馈',
    createAt: '2025-02-18 20:41:12',
  },
  {
    userId: 10006,
    state: 3,
    title: '',
    content: '动态中的照片疑似盗用他人',
    image: '',
    platform: 2,
    byUserId: '10005',
    platformId: '3001',
    reportType: '2,3',
    status: 0,
    auditContent: '',
    createAt: '2025-03-02 09:15:47',
  },
];
