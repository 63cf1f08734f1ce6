import type { NetController } from '../NetController';

/**
 * Declares the request and reply methods of one message family. They are written as plain methods
 * with the controller as `this`, and `NetController` copies them onto its prototype.
 */
export function netFamily<T extends object>(methods: T & ThisType<NetController>): T {
  return methods;
}
