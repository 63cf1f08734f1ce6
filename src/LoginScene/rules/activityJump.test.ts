/*
 * Checks that the part of a target id before any underscore picks the screen, and that only target
 * 1 also looks at the task.
 */
import { describe, expect, it } from 'vitest';
import { activityTarget } from './activityJump';

describe('activity jumps', () => {
  it.each([
    ['1', 3, 'startButton'],
    ['1', 2, 'none'],
    ['2_1', 0, 'matching'],
    ['3', 0, 'shop'],
    ['4_2', 0, 'city'],
    ['5', 0, 'dailyTask'],
    [6, 0, 'world'],
    ['9', 0, 'none'],
  ])('target %s with task %i leads to %s', (to, task, target) => {
    expect(activityTarget(to, task)).toBe(target);
  });
});
