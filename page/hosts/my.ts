import { FakeMiniHost } from './FakeMiniHost';

/** Sends a request the way the host would, to the address it names (the test peer in tests). */
export async function passOn(url: string, data: Record<string, unknown> | undefined): Promise<unknown> {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(data ?? {})) q.append(k, String(v));
  const res = await fetch(`${url}${url.includes('?') ? '&' : '?'}${q.toString()}`);
  const text = await res.text();
  if (res.status < 200 || res.status > 299) throw { status: res.status };
  return JSON.parse(text);
}

/**
 * Stand-in of the Alipay and Taobao host object `my`. With `network` on, `request` goes out to the
 * address it is given and answers with the parsed reply, as the host does; otherwise the test
 * answers it like any other call.
 */
export function createFakeMy(): FakeMiniHost {
  const my = new FakeMiniHost(
    ['getSetting', 'getAuthUserInfo', 'authorize', 'getAuthCode', 'showSharePanel', 'onShareAppMessage'],
    ['createRewardedAd'],
    ['onShow', 'onHide'],
  );
  my.network = false;
  // Alipay's start-up script fills the launch slot; Taobao reports a card's launch as a show.
  my.showSlot = true;
  my.launchShows = 'query';
  my.request = (opts: any) => {
    my.record('request', [opts]);
    if (!my.network) return;
    passOn(opts.url, opts.data).then(
      (data) => opts.success?.({ data, status: 200 }),
      (err) => opts.fail?.(err),
    );
  };
  return my;
}
