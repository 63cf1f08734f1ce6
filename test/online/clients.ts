import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { TestPeer } from '../../peer/TestPeer';
import type { BoardState } from './clientProcess';

const SCRIPT = fileURLToPath(new URL('./clientProcess.ts', import.meta.url));

/** A whole client running in a process of its own, logged in as a guest of the test peer. */
export class Client {
  private next = 1;
  private readonly waiting = new Map<number, (v: unknown) => void>();
  readonly errors: string[] = [];
  userId = 0;

  constructor(private readonly proc: ChildProcess) {
    proc.on('message', (m: { id: number; value: unknown }) => {
      this.waiting.get(m.id)?.(m.value);
      this.waiting.delete(m.id);
    });
    proc.stderr?.on('data', (d: Buffer) => this.errors.push(String(d)));
  }

  call<T>(cmd: string, fields: Record<string, unknown> = {}): Promise<T> {
    const id = this.next++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`client ${this.userId}: no answer to ${cmd}`)), 60000);
      this.waiting.set(id, (v) => {
        clearTimeout(timer);
        resolve(v as T);
      });
      this.proc.send({ cmd, id, ...fields });
    });
  }

  state(): Promise<BoardState> {
    return this.call<BoardState>('state');
  }

  /** Waits (real time) until the board shows what the predicate wants; the last state is returned. */
  async until(pred: (s: BoardState) => boolean, what: string, timeoutMs = 90000): Promise<BoardState> {
    const started = Date.now();
    for (;;) {
      const s = await this.state();
      if (pred(s)) return s;
      if (Date.now() - started > timeoutMs)
        throw new Error(`client ${this.userId}: timed out waiting for ${what}; ${JSON.stringify(s)} ${this.errors}`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** Ends the process at once, as a closed page ends its client. */
  kill(): Promise<void> {
    return new Promise((resolve) => {
      if (this.proc.exitCode !== null || this.proc.signalCode !== null) return resolve();
      this.proc.once('exit', () => resolve());
      this.proc.kill('SIGKILL');
    });
  }
}

/** Starts a client process and logs it in with a device id; the same id logs the same player in again. */
export async function startClient(peer: TestPeer, platId: string, seed = 1): Promise<Client> {
  const proc = fork(SCRIPT, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'ignore', 'pipe', 'ipc'] });
  const client = new Client(proc);
  client.userId = await client.call<number>('boot', {
    game: peer.http.url,
    socket: peer.game.url,
    platId,
    seed,
  });
  return client;
}
