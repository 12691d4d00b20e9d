// The help list of the stand-in: five classes of frequent questions, one of them still empty and
// one with a single question. Texts are ours.

/** @type {{helpClassifyId: number, helpClassifyName: string, words: [string, string][]}[]} */
export const HELP_CLASSES = [
  {
    helpClassifyId: 1,
    helpClassifyName: '账号与登录',
    words: [
      [
        '收不到短信验证码怎么办？',
        '<p>请确认手机号填写正确、手机信号良好，且未开启短信拦截。</p><p>同一手机号每分钟只能获取一次验证码，如多次仍收不到，请联系客服。</p>',
      ],
      [
        '如何更换登录手机号？',
        '<p>进入“我的 - 设置 - 账号与安全 - 修改手机号”，输入新手机号并完成短信验证即可。</p><p>修改后，原手机号将不能再登录此账号。</p>',
      ],
      [
        '如何注销账号？',
        '<p>进入“我的 - 设置 - 账号与安全 - 注销账号”，确认后提交申请。</p><p><b>注销后资料无法恢复</b>，请谨慎操作。</p>',
      ],
    ],
  },
  {
    helpClassifyId: 2,
    helpClassifyName: '资料与认证',
    words: [
      [
        '为什么要进行实名认证？',
        '<p>实名认证能保证每位会员都是真实的人，认证后的资料会显示“已认证”标识，更容易获得信任。</p>',
      ],
      ['照片审核需要多久？', '<p>照片一般在 30 分钟内审核完成，夜间可能稍有延迟。</p>'],
    ],
  },
  {
    helpClassifyId: 3,
    helpClassifyName: '会员与支付',
    words: [
      [
        '开通会员后没有生效怎么办？',
        '<p>支付成功后会员权益即时生效。如未生效，请下拉刷新“我的”页面，或退出后重新登录。</p>',
      ],
    ],
  },
  {
    helpClassifyId: 4,
    helpClassifyName: '安全与举报',
    words: [
      [
        '遇到骗子怎么办？',
        '<p>请不要向未见过面的人转账。在对方主页点击右上角“举报”，选择原因并提交，平台会尽快处理。</p>',
      ],
      ['被举报后会怎样？', '<p>平台核实违规后会视情节警告、限制功能或封禁账号。</p>'],
    ],
  },
  { helpClassifyId: 5, helpClassifyName: '其他问题', words: [] },
];
