/*
 * Tests the revive offer, which counts down from 5 and ends in one of two events that carry the
 * player's slot: REVIVE after a granted video, or REVIVE_FAIL on timeout or close. The tests move
 * the harness clock and tap the buttons, with the video's outcome and the server's grant set
 * beforehand. The thread through them is that each offer answers at most once and that the count
 * stands still while a video or its claim is open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../src/engine/index';
import { ReviveLayer } from '../../../src/Prefabs/gameover/ReviveLayer';
import { reviveLayerPrefab } from '../../../src/Prefabs/gameover/ReviveLayer.prefab';
import { type EndHarness, setUp } from './harness';

let h: EndHarness;

/** Opens the offer as the board does: made from the prefab, given the slot, put above the board. */
function offer(slot = 2): { node: Node; layer: ReviveLayer } {
  const node = h.put(reviveLayerPrefab);
  const layer = node.getComponent(ReviveLayer)!;
  layer.initUI(slot);
  return { node, layer };
}
const seconds = (node: Node): string => node.findDeep('labtime')!.getComponent(Label)!.string;

// A new harness for each test, so events and videos recorded earlier can't be counted again.
beforeEach(() => {
  h = setUp({ mode: 1 });
});

describe('the revive offer', () => {
  it('doing nothing declines once, 5 s after the start', () => {
    const { node } = offer(2);
    // With 100 ms to go the label still reads 1, so a part of a second counts as a whole one.
    h.advance(4900);
    expect(seconds(node)).toBe('1');
    expect(h.heard).toEqual([]);
    h.advance(200);
    // Another full round of 5 s would bring out a second decline if the timer outlived the offer.
    h.advance(5000);
    expect(h.events_('REVIVE_FAIL')).toEqual([2]);
    expect(h.events_('REVIVE')).toEqual([]);
    expect(node.isValid).toBe(false);
  });

  it('a watched video granted by the server revives once and never declines afterwards', () => {
    const { node } = offer(1);
    h.advance(1000);
    h.tap(node, 'reviveBtn');
    expect(h.wrapper.videos).toEqual(['ReviveAD']);
    h.advance(300);
    // By 300 ms the video is over and the claim is sent. The revive itself is looked for only
    // after another 200 ms, once the answer is in.
    expect(h.sent('gameAdRewardReq_Game').map((a) => a.slice(0, 2))).toEqual([[14, { content: 'noAdReviveAD' }]]);
    h.advance(200);
    expect(h.events_('REVIVE')).toEqual([1]);
    // Twice the countdown, to show that the paused timer does not come back after the revive.
    h.advance(10000);
    expect(h.events_('REVIVE_FAIL')).toEqual([]);
    expect(node.isValid).toBe(false);
  });

  it('a video closed early at 3 s left resumes the count at 3 and explains why', () => {
    // The answer is chosen before the tap, because the video takes it when it runs.
    h.wrapper.videoAnswer = 'early';
    const { node } = offer(0);
    h.advance(2000);
    expect(seconds(node)).toBe('3');
    h.tap(node, 'reviveBtn');
    // Long enough for the video to end and the count to move on from 3.
    h.advance(2500);
    expect(seconds(node)).not.toBe('3');
    expect(h.events_('CASINO_TIP_NEW')).toEqual([{ content: '看完完整视频领取奖励' }]);
  });

  it('while the video runs the count waits', () => {
    h.wrapper.videoAnswer = 'early';
    const { node } = offer(0);
    h.advance(2000);
    h.tap(node, 'reviveBtn');
    h.advance(250);
    expect(seconds(node)).toBe('3');
  });

  it('a refused claim keeps the count paused and the offer open', () => {
    // The video is watched to its end but the server says no. After 8 s, well past the 5, the
    // offer is still there, and just the close button declines it.
    h.grant.value = false;
    const { node } = offer(0);
    h.tap(node, 'reviveBtn');
    h.advance(8000);
    expect(node.isValid).toBe(true);
    expect(h.heard.filter((e) => e.name.startsWith('REVIVE'))).toEqual([]);
    h.tap(node, 'closeBtn');
    expect(h.events_('REVIVE_FAIL')).toEqual([0]);
  });

  it('two revive taps within 1 s start one video', () => {
    const { node } = offer(0);
    h.tap(node, 'reviveBtn');
    h.advance(100);
    // The second tap comes 100 ms after the first, inside the 1 s in which further taps are
    // ignored.
    h.tap(node, 'reviveBtn');
    expect(h.wrapper.videos.length).toBe(1);
  });

  it('again reloads the match without either answer', () => {
    const { node } = offer(3);
    h.tap(node, 'againBtn');
    h.advance(10);
    expect(h.loads).toEqual(['GameScene']);
    // The prefix matches both REVIVE and REVIVE_FAIL, so one check rules out either answer.
    expect(h.heard.filter((e) => e.name.startsWith('REVIVE'))).toEqual([]);
  });

  it('the bar drains on its own, also while a video runs', () => {
    const { node, layer } = offer(0);
    h.tap(node, 'reviveBtn');
    h.advance(200);
    // Unlike the seconds label, the bar is not held by the video: 200 ms after the tap it is
    // already below full.
    expect(layer.timeProgres!.progress).toBeLessThan(1);
  });
});
