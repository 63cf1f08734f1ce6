/*
 * Drives the Animation component through the engine clock and checks what its clip events, notices
 * and state show afterwards. Each test builds a small scene, adds clips, calls play and then
 * advances the clock, because playback moves only when frames are stepped. A listener component on
 * the same node logs the calls it gets with their clock time, so order and timing can be read from
 * one list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../Clock';
import { Component } from '../Component';
import { director } from '../Director';
import { MissingLinkError } from '../missing';
import { Node } from '../Node';
import { resetEngine } from '../reset';
import { Sprite } from '../widgets/Sprite';
import { SpriteFrame } from '../widgets/SpriteFrame';
import { Animation } from './Animation';
import { AnimationClip } from './AnimationClip';

/**
 * About 16.67 ms, used as tolerance: an event is noticed by the frame that steps over it, so it
 * may come up to a frame late.
 */
const FRAME = 1000 / 60;

class Banner extends Component {
  heard: string[] = [];
  /**
   * Clip events reach this method by its name, which must not start with an underscore, be a
   * lifecycle step or exist on Component.prototype.
   */
  onHit(tag: string): void {
    this.heard.push(`${tag}@${Math.round(clock.elapsed())}`);
  }
}

/**
 * The node has to hang in a running scene, since only animations enabled in the hierarchy are
 * stepped. Banner sits on the same node because string events are looked up among that node's
 * components.
 */
function setup(): { node: Node; anim: Animation; banner: Banner } {
  director.registerScene('AnimTest', () => {});
  director.runSceneImmediate('AnimTest');
  const node = new Node('banner');
  director.getCanvas()!.addChild(node);
  const banner = node.addComponent(Banner);
  const anim = node.addComponent(Animation);
  return { node, anim, banner };
}

beforeEach(() => resetEngine());

describe('Animation', () => {
  it('fires clip events at their times and "finished" at the clip end, in that order', () => {
    const { anim, banner } = setup();
    const clip = new AnimationClip('New AnimationClip', 1, {
      events: [
        { time: 0, func: 'onHit', params: ['start'] },
        { time: 0.5, func: 'onHit', params: ['mid'] },
        { time: 1, func: 'onHit', params: ['end'] },
      ],
    });
    anim.addClip(clip);
    anim.on('finished', (type, state) => banner.heard.push(`${type}:${state.name}@${Math.round(clock.elapsed())}`));
    anim.play('New AnimationClip');
    // Runs 100 ms past the 1 s clip so that the finishing step is surely included.
    clock.advance(1100);
    const at = (s: string) => Number(s.split('@')[1]);
    // The event at time 1 precedes "finished" because a step fires its due events before it emits
    // the end notices.
    expect(banner.heard.map((s) => s.split('@')[0])).toEqual(['start', 'mid', 'end', 'finished:New AnimationClip']);
    // play() itself fires no event; the one at time 0 waits for the first step.
    expect(at(banner.heard[0])).toBeLessThanOrEqual(Math.ceil(FRAME));
    expect(Math.abs(at(banner.heard[1]) - 500)).toBeLessThanOrEqual(FRAME);
    expect(Math.abs(at(banner.heard[3]) - 1000)).toBeLessThanOrEqual(FRAME);
    // The last step is clamped to the clip end, so the time is exactly 1.
    expect(anim.getState('New AnimationClip')).toMatchObject({ time: 1, isPlaying: false });
  });

  it('a looping clip fires its events every round and never finishes', () => {
    const { anim, banner } = setup();
    anim.addClip(
      new AnimationClip('shake', 0.2, { wrapMode: 'loop', events: [{ time: 0.1, func: 'onHit', params: ['e'] }] }),
    );
    let finished = 0;
    anim.on('finished', () => finished++);
    anim.play('shake');
    clock.advance(1000);
    // Rounds of 0.2 s with the event at 0.1 s make it due at 100, 300, 500, 700 and 900 ms.
    expect(banner.heard.length).toBe(5);
    expect(finished).toBe(0);
    expect(anim.getState('shake')!.isPlaying).toBe(true);
  });

  it('pause holds the current time; resume goes on from there; stop ends without "finished"', () => {
    const { anim } = setup();
    anim.addClip(new AnimationClip('a', 1));
    const seen: string[] = [];
    // Listeners go on before play(), which emits 'play' synchronously.
    for (const t of ['play', 'pause', 'resume', 'stop', 'finished']) anim.on(t, (type) => seen.push(type));
    const st = anim.play('a')!;
    clock.advance(300);
    anim.pause();
    const held = st.time;
    clock.advance(1000);
    expect(st.time).toBe(held);
    anim.resume();
    clock.advance(200);
    // One digit of precision accepts a difference below 0.05 s, which leaves room for frame steps.
    expect(st.time).toBeCloseTo(held + 0.2, 1);
    anim.stop();
    clock.advance(2000);
    expect(seen).toEqual(['play', 'pause', 'resume', 'stop']);
  });

  it.each([
    ['a misspelt name', 'onHitt'],
    ['a private name', '_onHit'],
    ['a lifecycle step', 'onDestroy'],
  ])('a clip event naming %s, which no component answers, is a missing piece', (_what, func) => {
    const { anim } = setup();
    anim.addClip(new AnimationClip('c', 1, { events: [{ time: 0.2, func }] }));
    anim.play('c');
    // A missing-piece error passes through the clock to the caller, whereas other errors thrown by
    // an event handler are only logged.
    expect(() => clock.advance(1000)).toThrow(MissingLinkError);
  });

  it('starts from a given time, skipping earlier events', () => {
    const { anim, banner } = setup();
    anim.addClip(
      new AnimationClip('c', 1, {
        events: [
          { time: 0.2, func: 'onHit', params: ['early'] },
          { time: 0.8, func: 'onHit', params: ['late'] },
        ],
      }),
    );
    // The first step looks from 0.5 s onward, so the event at 0.2 s is behind it and the one at
    // 0.8 s comes about 300 ms later.
    anim.play('c', 0.5);
    clock.advance(1000);
    expect(banner.heard.map((s) => s.split('@')[0])).toEqual(['late']);
  });

  it('holds while its node is inactive and while the director is paused', () => {
    const { node, anim } = setup();
    anim.addClip(new AnimationClip('c', 1));
    const st = anim.play('c')!;
    clock.advance(200);
    node.active = false;
    clock.advance(1000);
    node.active = true;
    director.pause();
    clock.advance(1000);
    director.resume();
    expect(st.isPlaying).toBe(true);
    // Only the first 200 ms of 2200 count. Had either hold failed, the 1 s clip would have ended.
    expect(st.time).toBeLessThan(0.3);
  });

  it('a frame clip steps a sprite through its frames', () => {
    const { node, anim } = setup();
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    const frames = ['f0', 'f1', 'f2', 'f3'].map((n) => new SpriteFrame(n));
    // Ten frames per second put the keys at 0, 0.1, 0.2 and 0.3 s and the clip end at 0.4 s.
    anim.addClip(AnimationClip.fromFrames('walk', frames, 10, Sprite));
    anim.play('walk');
    clock.advance(150);
    // Frames are not numbers, so the key at 0.1 s holds until 0.2 s.
    expect(sprite.spriteFrame?.name).toBe('f1');
    clock.advance(1000);
    expect(sprite.spriteFrame?.name).toBe('f3');
  });
});
