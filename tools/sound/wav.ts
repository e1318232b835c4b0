/** 16-bit PCM mono RIFF/WAVE file. */
export function encodeWav(samples: Int16Array, rate: number): Uint8Array {
  const dataBytes = samples.length * 2;
  const buf = new ArrayBuffer(44 + dataBytes);
  const v = new DataView(buf);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  ascii(0, "RIFF");
  v.setUint32(4, 36 + dataBytes, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(36, "data");
  v.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) v.setInt16(44 + i * 2, samples[i], true);
  return new Uint8Array(buf);
}

/**
 * The samples up to the last one that is not exactly 0 (at least one sample): a one-shot effect
 * ends where its sound does, so the file carries no digital silence after it. Every effect is
 * played once; a looped one would replay that silence as part of its beat, so it must keep it.
 */
export function withoutTrailingSilence(samples: Int16Array): Int16Array {
  let end = samples.length;
  while (end > 1 && samples[end - 1] === 0) end--;
  return samples.subarray(0, end);
}
