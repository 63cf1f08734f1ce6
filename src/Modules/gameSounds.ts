import { audioEngine, type SynthPart, type SynthSound } from '../engine/index';

/** The frequency of a note given in semitones from A4 (440 Hz). */
function semi(n: number): number {
  return 440 * 2 ** (n / 12);
}

// Notes of the game's tunes, as semitones from A4.
const C4 = -9;
const D4 = -7;
const E4 = -5;
const F4 = -4;
const G4 = -2;
const A4 = 0;
const C5 = 3;
const D5 = 5;
const E5 = 7;
const G5 = 10;
const A5 = 12;
const C6 = 15;

/** A plucked note: quick rise, short fall. */
function pluck(at: number, note: number, dur: number, gain: number, wave: SynthPart['wave'] = 'triangle'): SynthPart {
  return { at, dur, wave, freq: semi(note), gain, attack: 0.004, release: dur * 0.7 };
}

/** A burst of filtered noise (a rattle, a knock, a whoosh). */
function burst(at: number, dur: number, corner: number, gain: number): SynthPart {
  return { at, dur, wave: 'noise', freq: corner, gain, attack: 0.002, release: dur * 0.8 };
}

/**
 * The background music: four bars of a light tune over C, A minor, F and G, two seconds a chord,
 * made to loop seamlessly (every part ends inside the eight seconds).
 */
function music(): SynthSound {
  const beat = 0.5;
  const chords = [
    [C4, E4, G4],
    [A4 - 12, C4, E4],
    [F4 - 12, A4 - 12, C4],
    [G4 - 12, D4, G4],
  ];
  const tune = [
    [E5, G5, A5, G5],
    [E5, C5, D5, E5],
    [C5, A4, C5, D5],
    [D5, E5, D5, G4],
  ];
  const parts: SynthPart[] = [];
  chords.forEach((chord, bar) => {
    const t = bar * 4 * beat;
    for (let b = 0; b < 4; b++) {
      parts.push(pluck(t + b * beat, chord[0] - 12, beat * 0.9, 0.22));
      parts.push(pluck(t + b * beat + beat / 2, chord[(b % 2) + 1], beat * 0.45, 0.1, 'sine'));
      parts.push({ ...pluck(t + b * beat, tune[bar][b], beat * 0.8, 0.2, 'sine'), vibrato: 0.004 });
    }
  });
  return { length: 16 * beat, parts };
}

/** The sound of every clip of the sound bundle, by clip name: effects of a fraction of a second, and the music. */
export const GAME_SOUNDS: Readonly<Record<string, SynthSound>> = Object.freeze({
  tick: { length: 0.05, parts: [{ at: 0, dur: 0.03, wave: 'square', freq: 1800, gain: 0.25 }] },
  click: {
    length: 0.08,
    parts: [{ at: 0, dur: 0.06, wave: 'sine', freq: 900, to: 600, gain: 0.5 }, burst(0, 0.015, 4000, 0.2)],
  },
  move: { length: 0.12, parts: [{ at: 0, dur: 0.1, wave: 'triangle', freq: 380, to: 720, gain: 0.5 }] },
  roll: {
    length: 0.55,
    parts: [
      ...[0, 0.06, 0.13, 0.19, 0.27, 0.34].map((at, i) => burst(at, 0.04, 2500 + i * 300, 0.45)),
      { at: 0.42, dur: 0.1, wave: 'triangle', freq: 220, to: 160, gain: 0.5 },
    ],
  },
  sendGold: {
    length: 0.35,
    parts: [G5 + 12, E5 + 12, C6].map((n, i) => pluck(i * 0.08, n, 0.12, 0.35)),
  },
  receiveGold: {
    length: 0.45,
    parts: [C6, E5 + 12, G5 + 12, C6 + 12].map((n, i) => pluck(i * 0.07, n, 0.14, 0.3)),
  },
  build: {
    length: 0.5,
    parts: [
      burst(0, 0.06, 900, 0.5),
      { at: 0, dur: 0.08, wave: 'triangle', freq: 150, gain: 0.5 },
      burst(0.15, 0.06, 900, 0.5),
      { at: 0.15, dur: 0.08, wave: 'triangle', freq: 150, gain: 0.5 },
      pluck(0.3, A5, 0.2, 0.3, 'sine'),
    ],
  },
  jail: {
    length: 0.65,
    parts: [
      { at: 0, dur: 0.35, wave: 'square', freq: semi(G4 - 12), gain: 0.25, vibrato: 0.02 },
      { at: 0.2, dur: 0.4, wave: 'saw', freq: semi(G4), to: semi(G4 - 12), gain: 0.25, release: 0.2 },
    ],
  },
  pk: {
    length: 0.4,
    parts: [{ at: 0, dur: 0.3, wave: 'saw', freq: 110, to: 55, gain: 0.45, release: 0.15 }, burst(0, 0.15, 2000, 0.4)],
  },
  gettalent: {
    length: 0.65,
    parts: [C5, E5, G5, C6].map((n, i) => ({ ...pluck(i * 0.07, n, 0.3, 0.25, 'sine'), vibrato: 0.01 })),
  },
  usetalent: {
    length: 0.45,
    parts: [{ at: 0, dur: 0.3, wave: 'sine', freq: 300, to: 1200, gain: 0.35 }, burst(0.05, 0.3, 1500, 0.25)],
  },
  sharegift: {
    length: 0.55,
    parts: [E5 + 12, A5 + 12, E5 + 24].map((n, i) => pluck(i * 0.09, n, 0.25, 0.22)),
  },
  win: {
    length: 1.3,
    parts: [
      pluck(0, C5, 0.15, 0.3, 'square'),
      pluck(0.15, E5, 0.15, 0.3, 'square'),
      pluck(0.3, G5, 0.15, 0.3, 'square'),
      { ...pluck(0.45, C6, 0.8, 0.3, 'square'), release: 0.4 },
      { ...pluck(0.45, G5, 0.8, 0.2, 'triangle'), release: 0.4 },
    ],
  },
  lose: {
    length: 1.2,
    parts: [G4, F4, E4, D4].map((n, i) => ({ ...pluck(i * 0.25, n, 0.3, 0.35), vibrato: 0.015 })),
  },
  bgm: music(),
});

/** Gives every clip of the game its synthesised sound (idempotent; the page renders each on first play). */
export function installGameSounds(): void {
  for (const [name, sound] of Object.entries(GAME_SOUNDS)) {
    if (!audioEngine.hasSynth(name)) audioEngine.setSynth(name, sound);
  }
}
