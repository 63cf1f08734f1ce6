import { vi } from 'vitest';

/** A network controller that records every request and answers none. */
export function stubNet(): any {
  const calls: Record<string, ReturnType<typeof vi.fn>> = {};
  return new Proxy(calls, { get: (t, k: string) => (t[k] ??= vi.fn()) });
}
