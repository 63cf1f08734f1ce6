/**
 * Mail of each kind a player gets, for the tests that look at the mail screen: rewards (one to be
 * doubled by video), a friend's request and gift, a notice of the home city.
 */
const SENDER = { nickname: '小红', headPic: 2, headPicFrame: 1, avatar: '' };

/** The mail to put into a player's box (the test peer's `social.addMail`), in the order it is sent. */
export const MAIL_OF_EACH_KIND = [
  {
    type: 1,
    tplArgs: { title: '系统奖励', content: '感谢您的支持，请收下这份奖励。' },
    rewards: [{ type: 2, id: 0, num: 200, name: '钻石' }],
  },
  {
    type: 1,
    tplArgs: { title: '活动奖励', content: '看视频可以领取双倍奖励。', ad: true },
    rewards: [
      { type: 4, id: 0, num: 50, name: '宝石' },
      { type: 2, id: 0, num: 100, name: '钻石' },
    ],
  },
  { type: 2, tplArgs: { ...SENDER, title: '好友申请', content: '小红想加你为好友', fid: 10000099 }, rewards: [] },
  {
    type: 3,
    tplArgs: { ...SENDER, title: '好友礼物', content: '小红送给你一份礼物' },
    rewards: [{ type: 2, id: 0, num: 10, name: '钻石' }],
  },
  { type: 4, tplArgs: { title: '家园通知', content: '有玩家攻打了你的家园，你损失了100钻石。' }, rewards: [] },
];
