import BUILD_HOSTS from './buildHosts.json';

/*
 * The host a build is made for is a build setting: `npm run build -- --host wx` (or VITE_GAME_HOST=wx)
 * makes the WeChat build, whose page takes on that host's code, channel and switches before its first
 * scene and runs on the `wx` object the host provides. Without one the build is the browser's. The
 * names and their host codes (`PlatDefine`) are a JSON file, which the build's configuration reads too.
 */

/** The hosts a build can be made for, by the name the build setting takes, with their host codes. */
export const HOST_CODES: Readonly<Record<string, number>> = Object.freeze({ ...BUILD_HOSTS });

/** The host code of a build's host name; undefined for a name that names no host. */
export function hostCodeOf(name: string): number | undefined {
  return Object.hasOwn(HOST_CODES, name) ? HOST_CODES[name] : undefined;
}
