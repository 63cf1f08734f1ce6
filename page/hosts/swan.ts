import { FakeMiniHost } from './FakeMiniHost';

/**
 * Stand-in of the Baidu host object `swan`. Its `request` is a real HTTP GET (the fields as the
 * query), as the host's own request is; every other call is written down for the test to answer.
 */
export function createFakeSwan(): FakeMiniHost {
  const swan = new FakeMiniHost(['login', 'checkSession', 'getUserInfo', 'getSystemInfoSync']);
  swan.request = (opts: any) => {
    swan.record('request', [opts]);
    const fields = new URLSearchParams();
    for (const [k, v] of Object.entries(opts?.data ?? {})) fields.append(k, String(v));
    fetch(`${opts.url}?${fields}`)
      .then(async (res) => {
        const text = await res.text();
        let data: unknown = text;
        try {
          data = JSON.parse(text);
        } catch {
          // the host hands unparsed text on as it came
        }
        opts.success?.({ statusCode: res.status, data });
      })
      .catch((err) => opts.fail?.({ errMsg: String(err) }));
  };
  return swan;
}
