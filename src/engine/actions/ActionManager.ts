import { clock } from '../Clock';
import { Component } from '../Component';
import { director } from '../Director';
import { KeptMap } from '../gather';
import { removeAt } from '../listEdit';
import { rethrowMissing } from '../missing';
import { Node } from '../Node';
import type { Action } from './Action';

interface Entry {
  target: object;
  /** The node whose life and activeness the actions follow; null for plain objects. */
  owner: Node | null;
  actions: Action[];
  paused: boolean;
}

/** The node a target belongs to: itself, a component's node, or none for plain objects. */
function ownerOf(target: object): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node ?? null;
  return null;
}

/** An endless action that touches only its target: stepping it over many frames at once changes nothing else. */
function steady(a: Action): boolean {
  return a.duration === Number.POSITIVE_INFINITY && a.selfContained;
}

/**
 * Runs every action on the engine clock, frame by frame. A node's actions pause while the node is
 * not active in the hierarchy, stop when it is destroyed, and nothing runs while the director is paused.
 */
export class ActionManager {
  private readonly _entries = new KeptMap<object, Entry>();
  private readonly _hooked = new WeakSet<Node>();

  /** Starts an action on a target; the action is bound to it at once (start values are read now). */
  addAction(action: Action, target: object, paused = false): Action {
    if (action._managed) {
      console.warn(`[Action] ${action.constructor.name} is already running; clone it to run it twice`);
      return action;
    }
    const owner = ownerOf(target);
    if (owner && !owner.isValid) return action;
    let entry = this._entries.get(target);
    if (!entry) {
      entry = { target, owner, actions: [], paused };
      this._entries.set(target, entry);
    }
    if (owner && !this._hooked.has(owner)) {
      this._hooked.add(owner);
      owner.onRelease(() => this._dropOwner(owner));
    }
    action._managed = true;
    action._fresh = true;
    action._addedAt = clock.elapsed();
    entry.actions.push(action);
    action.startWithTarget(target);
    return action;
  }

  /** Stops one action wherever it runs. */
  removeAction(action: Action): void {
    if (!action._managed) return;
    const entry = action.target != null ? this._entries.get(action.target) : undefined;
    if (entry) this._remove(entry, action);
    else action._managed = false;
  }

  /** Stops every action on the target. */
  removeAllActionsFromTarget(target: object): void {
    const entry = this._entries.get(target);
    if (!entry) return;
    this._entries.delete(target);
    for (const a of entry.actions) {
      a._managed = false;
      a.stop();
    }
  }

  /** Stops the first action with the tag on the target. */
  removeActionByTag(tag: number, target: object): void {
    const a = this.getActionByTag(tag, target);
    if (a) this.removeAction(a);
  }

  /** The first running action with the tag on the target. */
  getActionByTag(tag: number, target: object): Action | null {
    return this._entries.get(target)?.actions.find((a) => a.tag === tag) ?? null;
  }

  /** Number of actions running on the target. */
  getNumberOfRunningActionsInTarget(target: object): number {
    return this._entries.get(target)?.actions.length ?? 0;
  }

  /** Holds the target's actions where they are. */
  pauseTarget(target: object): void {
    const e = this._entries.get(target);
    if (e) e.paused = true;
  }

  /** Lets the target's actions run on. */
  resumeTarget(target: object): void {
    const e = this._entries.get(target);
    if (e) e.paused = false;
  }

  /** Drops every action (engine reset). */
  removeAllActions(): void {
    for (const e of this._entries.list()) for (const a of e.actions) a._managed = false;
    this._entries.clear();
  }

  /**
   * True when a frame would step nothing but steady motions (endless, self-contained loops such as a
   * rocking box): every other action's target is paused, gone or on an inactive node.
   */
  idle(): boolean {
    for (const e of this._entries.list()) {
      if (e.paused || (e.owner && (!e.owner.isValid || !e.owner.activeInHierarchy))) continue;
      if (!e.actions.every(steady)) return false;
    }
    return true;
  }

  /** One frame: steps every running action by dt seconds (only the steady ones over passed-over frames). */
  update(dt: number, steadyOnly = false): void {
    const now = clock.elapsed();
    // Entries started during this frame wait for the next one, where they get the time since they began.
    const entries = this._entries.list();
    for (let i = 0; i < entries.length; i++) this._stepEntry(entries[i], dt, now, steadyOnly);
  }

  private _stepEntry(entry: Entry, dt: number, now: number, steadyOnly: boolean): void {
    if (entry.paused) return;
    const owner = entry.owner;
    if (owner) {
      if (!owner.isValid) {
        this._dropOwner(owner);
        return;
      }
      if (!owner.activeInHierarchy) return;
    }
    // The actions present when the entry's turn comes; one alone (the common case) needs no copy.
    if (entry.actions.length === 1) this._step(entry, entry.actions[0], dt, now, steadyOnly);
    else for (const a of entry.actions.slice()) this._step(entry, a, dt, now, steadyOnly);
  }

  private _step(entry: Entry, a: Action, dt: number, now: number, steadyOnly: boolean): void {
    if (!a._managed || (steadyOnly && !steady(a))) return;
    let step = dt;
    if (a._fresh) {
      a._fresh = false;
      step = Math.min(dt, Math.max(0, (now - a._addedAt) / 1000));
    }
    try {
      a.step(step);
    } catch (err) {
      rethrowMissing(err);
      console.error(`[Action] ${a.constructor.name} failed; dropping it`, err);
      this._remove(entry, a);
      return;
    }
    if (a._managed && a.isDone()) this._remove(entry, a);
  }

  private _remove(entry: Entry, action: Action): void {
    removeAt(entry.actions, entry.actions.indexOf(action));
    action._managed = false;
    action.stop();
    if (entry.actions.length === 0 && this._entries.get(entry.target) === entry) this._entries.delete(entry.target);
  }

  private _dropOwner(owner: Node): void {
    this._hooked.delete(owner);
    // Destroyed nodes' actions are dropped without their stop step: nothing is left to restore.
    const own = this._entries.get(owner);
    if (own) {
      this._entries.delete(owner);
      for (const a of own.actions) a._managed = false;
    }
    for (const e of this._entries.list()) {
      if (e.owner !== owner) continue;
      this._entries.delete(e.target);
      for (const a of e.actions) a._managed = false;
    }
  }
}

/** The engine's action manager, run as the director's 'actions' system. */
export const actionManager = new ActionManager();

director.addSystem('actions', (dt) => actionManager.update(dt), 0, {
  idle: () => actionManager.idle(),
  skip: (dt) => actionManager.update(dt, true),
});
director.onReset(() => actionManager.removeAllActions());

/** Runs an action on a node (or a component or plain object); returns the action. */
export function runAction<A extends Action>(target: object, action: A): A {
  actionManager.addAction(action, target);
  return action;
}

/** Stops every action running on the node. */
export function stopAllActions(target: object): void {
  actionManager.removeAllActionsFromTarget(target);
}

/** Stops one action on the node. */
export function stopAction(target: object, action: Action): void {
  if (action.target === target) actionManager.removeAction(action);
}

/** Stops the first action with the tag on the node. */
export function stopActionByTag(target: object, tag: number): void {
  actionManager.removeActionByTag(tag, target);
}

/** Number of actions running on the node. */
export function getNumberOfRunningActions(target: object): number {
  return actionManager.getNumberOfRunningActionsInTarget(target);
}

/** Holds every action of the node. */
export function pauseActions(target: object): void {
  actionManager.pauseTarget(target);
}

/** Lets the node's held actions run on. */
export function resumeActions(target: object): void {
  actionManager.resumeTarget(target);
}
