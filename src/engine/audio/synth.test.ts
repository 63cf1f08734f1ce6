/*
 * Checks the synthesiser by its output alone: a described sound goes through `renderSound` and its
 * samples are measured, and hand-picked samples go through `encodeWav` and are read back from the
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, renderSound, SYNTH_RATE, type SynthSound } from './synth';

/** Root mean square of the samples between two times in seconds. */
const rms = (xs: Float32Array, fromS = 0, toS = xs.length / SYNTH_RATE): number => {
  const from = Math.round(fromS * SYNTH_RATE);
  const to = Math.round(toS * SYNTH_RATE);
  let s = 0;
  for (let i = from; i < to; i++) s += xs[i] * xs[i];
  // The divisor is at least 1, so an empty range gives 0 instead of NaN.
  return Math.sqrt(s / Math.max(1, to - from));
};

describe('the synthesiser', () => {
  const beep: SynthSound = {
    length: 0.5,
    parts: [
      { at: 0.1, dur: 0.2, wave: 'square', freq: 440, gain: 0.5 },
      { at: 0.1, dur: 0.2, wave: 'noise', freq: 2000, gain: 0.2 },
    ],
  };

  it('renders a sound to the samples of its length: silent outside its parts, sounding within', () => {
    const xs = renderSound(beep);
    expect(xs.length).toBe(0.5 * SYNTH_RATE);
    // The window stops at sample 2183, short of the parts' first sample, 2205.
    expect(rms(xs, 0, 0.099)).toBe(0);
    // Attack is over by 0.105 s and the release starts at 0.25 s, so this window holds the full
    // level, where the square alone has an RMS of 0.5.
    expect(rms(xs, 0.15, 0.25)).toBeGreaterThan(0.3);
    expect(rms(xs, 0.31)).toBe(0);
    expect(xs.every((x) => x >= -1 && x <= 1)).toBe(true);
  });

  it('renders the same samples every time, noise included', () => {
    expect(renderSound(beep)).toEqual(renderSound(beep));
  });

  it('cuts a part that runs past the end of the sound there', () => {
    const xs = renderSound({ length: 0.1, parts: [{ at: 0.05, dur: 1, wave: 'sine', freq: 300, gain: 1 }] });
    expect(xs.length).toBe(0.1 * SYNTH_RATE);
  });

  it('writes a 16-bit mono WAV file of the samples', () => {
    const xs = new Float32Array([0, 0.5, -1, 1]);
    const wav = encodeWav(xs, 8000);
    const v = new DataView(wav.buffer);
    const text = (at: number, n: number) => String.fromCharCode(...wav.slice(at, at + n));
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect([v.getUint16(22, true), v.getUint32(24, true), v.getUint16(34, true), v.getUint32(40, true)]).toEqual([
      1, 8000, 16, 8,
    ]);
    // Samples scale by 32767, so 0.5 gives 16383.5, rounded up to 16384, and -1 gives -32767.
    expect([0, 1, 2, 3].map((i) => v.getInt16(44 + i * 2, true))).toEqual([0, 16384, -32767, 32767]);
  });
});
