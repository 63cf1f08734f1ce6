/*
 * Every test file runs with this first. Tests talk to nothing but this machine: the game's built-in
 * server addresses are production ones, so the client's HTTP base and socket address are pointed at a
 * port on 127.0.0.1 where nothing listens (a request there is refused at once, as an unreachable
 * server would be), and any connection to another host is refused and fails the test that made it.
 * A test that needs a server starts the test peer and points the client at it.
 */
import net from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, expect } from 'vitest';
import { ORVConfig } from '../../src/common/config/ORVConfig';

/** Where nothing listens: requests there are refused by the machine itself. */
export const REFUSING_HTTP = 'http://127.0.0.1:1';
export const REFUSING_SOCKET = 'ws://127.0.0.1:1/vexmont';

ORVConfig.GAME_URL = REFUSING_HTTP;
ORVConfig.SOCKET_URL = REFUSING_SOCKET;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

/** True for a host name or address of this machine. */
export function isLoopback(host: string | undefined | null): boolean {
  if (host === undefined || host === null || host === '') return true;
  const h = host.toLowerCase();
  return LOOPBACK.has(h) || /^127\.\d+\.\d+\.\d+$/.test(h);
}

const leaks: string[] = [];

/** Notes a connection that would have left the machine, with the test that tried it. */
export function noteLeak(what: string): Error {
  const test = expect.getState().currentTestName ?? '(outside a test)';
  leaks.push(`${test}: ${what}`);
  return new Error(`refused a connection off this machine: ${what}`);
}

function targetOf(args: unknown[]): { host?: string; path?: string | null } {
  const [first, second] = args;
  if (Array.isArray(first)) return targetOf(first);
  if (first && typeof first === 'object') {
    const o = first as { host?: string; path?: string | null };
    return { host: o.host, path: o.path };
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    return { host: typeof second === 'string' ? second : undefined };
  }
  if (typeof first === 'string') return { path: first };
  return {};
}

// Every TCP and TLS connection of Node (http, https, ws, fetch) goes through here.
const connect = net.Socket.prototype.connect as (...args: unknown[]) => net.Socket;
net.Socket.prototype.connect = function guardedConnect(this: net.Socket, ...args: unknown[]): net.Socket {
  const target = targetOf(args);
  const localPipe = typeof target.path === 'string' && target.path !== '';
  if (!localPipe && !isLoopback(target.host)) {
    const err = noteLeak(`socket to ${target.host}`);
    process.nextTick(() => this.destroy(err));
    return this;
  }
  return connect.apply(this, args);
} as typeof net.Socket.prototype.connect;

const realFetch = globalThis.fetch;
globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) => {
  const text = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  let host: string | undefined;
  try {
    host = new URL(text).hostname;
  } catch {
    host = undefined;
  }
  if (!isLoopback(host)) return Promise.reject(noteLeak(`fetch ${text}`));
  return realFetch(input, init);
}) as typeof fetch;

/** Takes the leaks noted so far (a test of the guard itself clears what it provoked). */
export function takeLeaks(): string[] {
  return leaks.splice(0);
}

/**
 * Makes every page of a browser answer for what it asks of other hosts: each new context (also the
 * one behind `newPage`) notes a request to another host, failing the test. The browser itself
 * resolves no other host (`chromiumArgs`), so such a request never leaves either.
 */
export function keepPagesHome(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.on('request', (request) => {
      const address = request.url();
      let host: string | undefined;
      try {
        host = new URL(address).hostname;
      } catch {
        host = undefined;
      }
      if (!address.startsWith('data:') && !isLoopback(host)) noteLeak(`page request ${address}`);
    });
    return context;
  };
  return browser;
}

function reportLeaks(): void {
  if (leaks.length === 0) return;
  const list = takeLeaks();
  throw new Error(`connections off this machine were tried:\n  ${list.join('\n  ')}`);
}

afterEach(reportLeaks);
afterAll(reportLeaks);
