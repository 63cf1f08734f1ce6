/**
 * The server's remote configuration and the pictures it points to: the switches at the values this
 * server runs with (the seven-day sheet on, the cross-promotion list on), the game-club entry, the
 * other-games tiles and the share templates, all of the game's own making. The pictures are served
 * by the HTTP service itself, so every address in the configuration can be fetched.
 */

/** The path under which the HTTP service serves the configuration's pictures. */
export const PICTURE_PATH = '/img/';

/** The pictures the configuration names: a title and a colour each. */
const PICTURES: Record<string, { title: string; color: string }> = {
  club: { title: '骰子俱乐部', color: '#3b6fd8' },
  tile1: { title: '方块花园', color: '#3aa55d' },
  tile2: { title: '星星快递', color: '#d88a2b' },
  tile3: { title: '纸船航线', color: '#8a4fc8' },
  share0: { title: '一起掷骰子', color: '#d8443b' },
  share1: { title: '商店好礼', color: '#c83b8a' },
  share2: { title: '房间等你', color: '#2b8ad8' },
  share3: { title: '组队出发', color: '#2ba58a' },
};

/** The share templates by index: generic, shop, room, team (the same four again as backgrounds). */
const SHARES = [
  ['来掷一把骰子，看谁先买下整座城！', 'share0'],
  ['商店今日上新，快来挑一个角色！', 'share1'],
  ['房间已开好，就差你一个了！', 'share2'],
  ['组队两人行，一起冲上排位！', 'share3'],
] as const;

/** The other games of the cross-promotion tiles. */
const TILES = [
  ['vexmont.garden', '方块花园', 'tile1'],
  ['vexmont.courier', '星星快递', 'tile2'],
  ['vexmont.boats', '纸船航线', 'tile3'],
] as const;

/** The remote configuration as the HTTP service answers it, its pictures under `base`. */
export function remoteConfig(base: string) {
  const picture = (name: string) => `${base}${PICTURE_PATH}${name}.svg`;
  return {
    config: {
      switch: { default: true, CERTIFICATION: false, annual: true },
      interactionCount: 0,
      fullScreenCount: 0,
      pauseFullScreenCount: 0,
      CERTIFICATIONTIME: 60,
      annualtime: '活动时间：首次登录起七天，每天开启一格',
      clubinfo: [{ url: '', img: picture('club') }],
      shareTemp: [...SHARES, ...SHARES].map(([title, img], i) => ({ title, img: picture(img), templateId: `vx${i}` })),
      default: TILES.map(([appId, name, icon]) => ({ appId, name, icon: picture(icon) })),
    },
  };
}

/** A configuration picture by name (a card with its title), or undefined for a name it has not. */
export function configPicture(name: string): string | undefined {
  const p = PICTURES[name];
  if (!p) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect x="4" y="4" width="392" height="292" rx="28" fill="${p.color}" stroke="#1d1a2b" stroke-width="6"/>` +
    '<circle cx="200" cy="120" r="60" fill="#fff" opacity="0.85"/>' +
    '<circle cx="180" cy="100" r="10" fill="#1d1a2b"/><circle cx="220" cy="140" r="10" fill="#1d1a2b"/>' +
    `<text x="200" y="250" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${p.title}</text>` +
    '</svg>'
  );
}
