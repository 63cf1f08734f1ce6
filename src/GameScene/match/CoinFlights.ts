import {
  type Action,
  callFunc,
  delayTime,
  instantiate,
  MoveTo,
  moveTo,
  type Node,
  runAction,
  type Sequence,
  sequence,
  stopAllActions,
  type Vec2,
} from '../../engine/index';
import type { UILayerHandle } from '../UILayerHandle';

/** A coin flight asked for while another plays is asked for again after this many seconds. */
export const FLIGHT_RETRY_SECONDS = 0.9;

/** The kinds of coin flight: out from a point to the coins' places, on to a point, from the places, from a point. */
type FlightKind = 'open' | 'fly' | 'toTarget' | 'fromTo';

/** One coin's flight of one kind, as built on its first run. */
interface PooledFlight {
  /** The coin's place in the row when built: its delay follows it. */
  place: number;
  flight: Sequence;
  /** The move aimed again at each run. */
  move: MoveTo | null;
}

type Done = (() => void) | null | undefined;

/** What the coin flights use of the seat layer: the coin cluster, its timer and the two coin sounds. */
export type CoinHost = Pick<UILayerHandle, 'moneyNode' | 'scheduleOnce' | 'onPlaySendGold' | 'onPlayReceiveGold'>;

/**
 * The coin flights of the seat layer: the ten coins of the cluster fly between a point and the panels.
 * One flight plays at a time; one asked for meanwhile is asked for again a little later.
 */
export class CoinFlights {
  /** A coin flight is playing. */
  inFlight = false;
  /** The coins' layout positions. */
  origins: Vec2[] = [];
  /** Each coin's flights by kind, built once and flown again: a payment builds no actions. */
  private readonly _flights = new WeakMap<Node, Partial<Record<FlightKind, PooledFlight>>>();
  /** Coins of the running flight yet to land, and what runs when the last has. */
  private _coinsLeft = 0;
  private _coinsDone: (() => void) | null = null;

  constructor(private readonly host: CoinHost) {}

  /** Takes the coins' layout positions from the cluster's children and hides the coins. */
  takeOrigins(): void {
    this.origins = (this.host.moneyNode?.children ?? []).map((c) => ({ x: c.x, y: c.y }));
    for (const coin of this.host.moneyNode?.children ?? []) coin.active = false;
  }

  private _coins(): Node[] {
    return [...(this.host.moneyNode?.children ?? [])];
  }

  /**
   * Flies each coin: `prepare` sets it off, then it runs its legs of the kind (built by `legs` on the
   * coin's first flight of the kind and flown again by later ones, aimed at `aim`) and lands; done runs
   * when the last coin has landed. One flight runs at a time (`inFlight`), so the landings count
   * on the handler.
   */
  private _runCoins(
    kind: FlightKind,
    coins: Node[],
    aim: (i: number) => Vec2,
    prepare: (coin: Node, i: number) => void,
    legs: (coin: Node, i: number, to: Vec2) => Action[],
    done: () => void,
  ): void {
    if (coins.length === 0) {
      done();
      return;
    }
    this._coinsLeft = coins.length;
    this._coinsDone = done;
    coins.forEach((coin, i) => {
      prepare(coin, i);
      const to = aim(i);
      const kept = this._flights.get(coin)?.[kind];
      if (kept && kept.place === i && !kept.flight.isRunning()) {
        kept.move?.aimAt(to.x, to.y);
        runAction(coin, kept.flight);
        return;
      }
      const built = legs(coin, i, to);
      const fresh: PooledFlight = {
        place: i,
        flight: sequence(
          ...built,
          callFunc(() => this._coinLanded()),
        ),
        move: built.find((a): a is MoveTo => a instanceof MoveTo) ?? null,
      };
      // One still running (never while one flight runs at a time) is left to finish.
      if (!kept?.flight.isRunning()) this._flights.set(coin, { ...this._flights.get(coin), [kind]: fresh });
      runAction(coin, fresh.flight);
    });
  }

  private _coinLanded(): void {
    if (--this._coinsLeft > 0) return;
    const done = this._coinsDone;
    this._coinsDone = null;
    done?.();
  }

  /**
   * Coins from a point: they open out to their own places (coin i after 0.05 i s, 0.1 s of flight, 0.2 s
   * of rest), then fly on to `to` when given; done runs when the last coin has finished.
   */
  move(from: Vec2, to: Vec2 | null, done?: Done): void {
    if (this.inFlight) {
      this.host.scheduleOnce(() => this.move(from, to, done), FLIGHT_RETRY_SECONDS);
      return;
    }
    this.inFlight = true;
    this.host.onPlaySendGold();
    const coins = this._coins();
    this._runCoins(
      'open',
      coins,
      (i) => this.origins[i] ?? { x: 0, y: 0 },
      (coin) => {
        coin.active = true;
        coin.visible = true;
        stopAllActions(coin);
        coin.setPosition(from.x, from.y);
      },
      (_coin, i, home) => [delayTime(0.05 * i), moveTo(0.1, home.x, home.y), delayTime(0.2)],
      () => {
        if (to) this._flyTo(to, done);
        else {
          this._restCoins(coins);
          done?.();
        }
      },
    );
  }

  /** Coins from their places to `to`, each hidden on arrival; done when the last has landed. */
  target(to: Vec2, done?: Done): void {
    if (this.inFlight) {
      this.host.scheduleOnce(() => this.target(to, done), FLIGHT_RETRY_SECONDS);
      return;
    }
    this.inFlight = true;
    this._flyTo(to, done);
  }

  private _flyTo(to: Vec2, done?: Done): void {
    this.host.onPlayReceiveGold();
    const coins = this._coins();
    this._runCoins(
      'fly',
      coins,
      () => to,
      () => {},
      (coin, i, at) => [
        callFunc(() => {
          coin.active = true;
          coin.visible = true;
        }),
        delayTime(0.05 * i),
        moveTo(0.1, at.x, at.y),
        // Hidden, not deactivated: a deactivated coin would hold its own sequence.
        callFunc((c: Node) => {
          c.visible = false;
        }),
        delayTime(0.2),
      ],
      () => {
        this._restCoins(coins);
        done?.();
      },
    );
  }

  /** The flight is over: the coins go back to rest, hidden, and the next flight may start. */
  private _restCoins(coins: readonly Node[]): void {
    for (const c of coins) {
      if (!c.isValid) continue;
      c.active = false;
      c.visible = true;
    }
    this.inFlight = false;
  }

  /** Coins shown at their places fly to `to`; with copies above 1 that many sets fly together. */
  toTarget(to: Vec2, done?: Done, copies = 1): void {
    if (this.inFlight) {
      this.host.scheduleOnce(() => this.toTarget(to, done, copies), FLIGHT_RETRY_SECONDS);
      return;
    }
    this.inFlight = true;
    this.host.onPlayReceiveGold();
    const originals = this._coins();
    const extra: Node[] = [];
    const cluster = this.host.moneyNode;
    for (let k = 1; k < copies && cluster; k++) {
      for (const coin of originals) {
        const copy = instantiate(coin);
        cluster.addChild(copy);
        extra.push(copy);
      }
    }
    const all = [...originals, ...extra];
    const row = Math.max(1, originals.length);
    this._runCoins(
      'toTarget',
      all,
      () => to,
      (coin, i) => {
        const home = this.origins[i % row] ?? { x: 0, y: 0 };
        coin.active = true;
        coin.visible = true;
        stopAllActions(coin);
        coin.setPosition(home.x, home.y);
      },
      (_coin, i, at) => [
        delayTime(0.05 * (i % row)),
        moveTo(0.1, at.x, at.y),
        callFunc((c: Node) => (c.visible = false)),
        delayTime(0.2),
      ],
      () => {
        for (const copy of extra) copy.destroy();
        this._restCoins(originals);
        done?.();
      },
    );
  }

  /** Coins from a point to a panel: each starts there, waits 0.03 s × its place, flies 0.05 s, rests 0.1 s and hides. */
  fromTo(from: Vec2, to: Vec2, done?: Done): void {
    if (this.inFlight) {
      this.host.scheduleOnce(() => this.fromTo(from, to, done), FLIGHT_RETRY_SECONDS);
      return;
    }
    this.inFlight = true;
    this.host.onPlayReceiveGold();
    this._runCoins(
      'fromTo',
      this._coins(),
      () => to,
      (coin) => {
        coin.active = true;
        stopAllActions(coin);
        coin.setPosition(from.x, from.y);
      },
      (_coin, i, at) => [
        delayTime(0.03 * i),
        moveTo(0.05, at.x, at.y),
        delayTime(0.1),
        callFunc((c: Node) => (c.active = false)),
      ],
      () => {
        this.inFlight = false;
        done?.();
      },
    );
  }
}
