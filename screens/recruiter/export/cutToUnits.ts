/**
 * The first `limit` UTF-16 code units of the text, one fewer where the cut would fall inside a
 * surrogate pair: half a pair is no character, and a file or sheet name holding one is refused.
 */
export function cutToUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const isHighSurrogate = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, isHighSurrogate ? limit - 1 : limit);
}
