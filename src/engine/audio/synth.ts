/**
 * A small sound synthesiser: notes and noise bursts with envelopes, mixed into one track of samples,
 * and the track written as a WAV file that an audio element can play. Sounds are described as plain
 * data (a list of parts), so that a game can keep its sound design as a table.
 */

/** Samples per second of every synthesised sound: plenty for short effects and simple music. */
export const SYNTH_RATE = 22050;

/** The shape of a note's wave. */
export type Wave = 'sine' | 'square' | 'triangle' | 'saw' | 'noise';

/** One sounding part of a sound: a note (or a noise burst) with its start, length and envelope. */
export interface SynthPart {
  /** Start in seconds from the beginning of the sound. */
  at: number;
  /** Length in seconds, release included. */
  dur: number;
  wave: Wave;
  /** Frequency in Hz at the start (ignored for noise, which is shaped by `freq` as a low-pass). */
  freq: number;
  /** Frequency at the end: a slide up or down when it differs from `freq`. */
  to?: number;
  /** Peak level, 0..1. */
  gain: number;
  /** Rise time in seconds. */
  attack?: number;
  /** Fall time in seconds at the end of the part. */
  release?: number;
  /** Vibrato depth as a fraction of the frequency, at 6 Hz. */
  vibrato?: number;
}

/** A whole sound: its parts, and its total length in seconds (a loop lasts exactly this long). */
export interface SynthSound {
  length: number;
  parts: readonly SynthPart[];
}

/** A repeatable noise source, so that a sound renders the same every time. */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'triangle':
      return 4 * Math.abs(p - 0.5) - 1;
    case 'saw':
      return 2 * p - 1;
    default:
      return 0;
  }
}

/** Renders a sound to samples in -1..1 at `SYNTH_RATE`; parts beyond the length are cut there. */
export function renderSound(sound: SynthSound, rate = SYNTH_RATE): Float32Array {
  const total = Math.max(1, Math.round(sound.length * rate));
  const out = new Float32Array(total);
  sound.parts.forEach((part, index) => {
    const start = Math.round(part.at * rate);
    const n = Math.min(total - start, Math.round(part.dur * rate));
    const attack = Math.max(1, Math.round((part.attack ?? 0.005) * rate));
    const release = Math.max(1, Math.round((part.release ?? 0.05) * rate));
    const to = part.to ?? part.freq;
    const noise = noiseSource(index * 7919 + start + 1);
    // Noise is smoothed by a one-pole low-pass whose corner is the part's frequency.
    const smooth = 1 - Math.exp((-2 * Math.PI * part.freq) / rate);
    let phase = 0;
    let low = 0;
    for (let i = 0; i < n; i++) {
      const t = i / Math.max(1, n - 1);
      const f = part.freq * (to / part.freq) ** t * (1 + (part.vibrato ?? 0) * Math.sin((2 * Math.PI * 6 * i) / rate));
      phase += f / rate;
      let v: number;
      if (part.wave === 'noise') {
        low += smooth * (noise() - low);
        v = low * 2;
      } else v = waveAt(part.wave, phase);
      const env = Math.min(1, i / attack, (n - i) / release);
      out[start + i] += v * env * part.gain;
    }
  });
  for (let i = 0; i < total; i++) out[i] = Math.max(-1, Math.min(1, out[i]));
  return out;
}

/** Writes samples as a 16-bit mono WAV file. */
export function encodeWav(samples: Float32Array, rate = SYNTH_RATE): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const v = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  v.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) v.setInt16(44 + i * 2, Math.round(samples[i] * 32767), true);
  return bytes;
}
