/**
 * Recording popups for the overlay's own tests: each takes the overlay's calls (`initUI`,
 * `initUIMatchBox`, `setGuiderPos`), keeps them for inspection and hides on `close`, so that the
 * overlay's roads can be checked without the screens behind them.
 */
import { Component, Node, Prefab, resources } from '../../src/engine/index';
import type { OverlaySlot } from '../../src/Modules/TipDescNode';
import { OVERLAY_PREFAB_PATHS, registerOverlayPrefabs } from '../../src/Prefabs/overlay/overlayPrefabs';

/** One call the overlay made on a recording popup. */
export interface PopupCall {
  method: string;
  args: unknown[];
}

/** A popup that records what the overlay hands it. */
export class RecordingPopup extends Component {
  readonly calls: PopupCall[] = [];

  initUI(...args: unknown[]): void {
    this.calls.push({ method: 'initUI', args });
  }

  initUIMatchBox(...args: unknown[]): void {
    this.calls.push({ method: 'initUIMatchBox', args });
  }

  setGuiderPos(target: unknown): void {
    this.calls.push({ method: 'setGuiderPos', args: [target] });
  }

  close(): void {
    this.node.active = false;
  }
}

/** A prefab of a recording popup whose root carries the name. */
export function recordingPrefab(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.setContentSize(600, 800);
    root.addComponent(RecordingPopup);
    return root;
  });
}

/** Registers the overlay's toast and a recording popup at every other slot's path. */
export function registerRecordingOverlay(): void {
  registerOverlayPrefabs();
  for (const [slot, path] of Object.entries(OVERLAY_PREFAB_PATHS) as [OverlaySlot, string][]) {
    if (slot !== 'tipNode') resources.registerPrefab(path, recordingPrefab(slot));
  }
}
