import { text } from '../svg';
import { panel, UI } from '../ui';
import type { PictureRule } from './kit';

/*
 * The rule and help pages, written out on their panels.
 */

/** The rule and help pages: a title and the rules, one paragraph each. */
const RULE_PAGES: Record<string, readonly [title: string, ...rules: string[]]> = {
  roomRule1: [
    '好友房玩法',
    '创建房间后，把房间号告诉好友，好友在“加入房间”里输入房间号就能进来。',
    '也可以点“邀请”或“分享”叫好友来玩。',
    '房主用左右箭头挑选地图。',
    '人到齐后，房主点“开始游戏”。',
  ],
  roomRule2: [
    '对局规则',
    '轮到自己时掷骰子，按点数前进。',
    '停在无人的地产可以买下，再停下时可以升级。',
    '停在别人的地产要付过路费，地产越高级过路费越贵。',
    '钱不够付就会破产，坚持到最后的玩家获胜。',
  ],
  roomFaq: ['好友房说明', '创建房间：你来当房主，邀请好友一起玩。', '加入房间：输入好友告诉你的房间号。'],
  palFaq: [
    '组队说明',
    '创建：组建两人队伍，把队伍号告诉好友。',
    '加入：输入好友的队伍号。',
    '两人一队，和另一队比拼。',
  ],
  cityRule: [
    '家园规则',
    '掷骰子在家园里前进，停下的格子会给出奖励。',
    '骰子用完后会随时间慢慢恢复。',
    '升级家园的建筑，可以得到更多收益。',
  ],
};

/** A text in lines of at most `perLine` characters, a closing mark kept on the line before it. */
function wrapLines(words: string, perLine: number): string[] {
  const lines: string[] = [];
  for (let at = 0; at < words.length; at += perLine) {
    const line = words.slice(at, at + perLine);
    if (lines.length > 0 && /^[，。、：；！？”）]/.test(line)) {
      lines[lines.length - 1] += line[0];
      if (line.length > 1) lines.push(line.slice(1));
    } else lines.push(line);
  }
  return lines;
}

/** A rule page: its title at the top, then each rule broken into lines that fit the page. */
function rulePage(w: number, h: number, page: readonly string[] | undefined): string {
  if (!page) return panel(w, h);
  const [title, ...rules] = page;
  const size = Math.min(30, w / 18);
  const perLine = Math.max(4, Math.floor((w * 0.8) / size));
  let y = h * 0.16;
  let body = text(w / 2, y, title, size * 1.4, UI.yellow);
  y += size * 1.6;
  for (const rule of rules) {
    for (const line of wrapLines(rule, perLine)) {
      y += size * 1.5;
      body += text(w * 0.1, y, line, size, '#fff', { anchor: 'start' });
    }
    y += size * 0.6;
  }
  return panel(w, h).replace('</svg>', `${body}</svg>`);
}

/** The rules of the rule and help pages, in the order they are tried. */
export const RULE_PAGE_PICTURES: readonly PictureRule[] = [
  [/^(roomRule[12]|roomFaq|palFaq|cityRule)$/, (w, h, m) => rulePage(w, h, RULE_PAGES[m[1]])],
];
