import { LinkifyIt } from 'linkify-it';
import type { TextSpan } from './types';

// Only web addresses written with their scheme become links: no mail, ftp or scheme-relative
// links, and no bare domains, which would also catch file names such as "README.md".
const detector = new LinkifyIt({ fuzzyLink: false, fuzzyEmail: false, fuzzyIP: false })
  .add('ftp:', null)
  .add('mailto:', null)
  .add('//', null);

/** The text cut into plain pieces and web links, in order; the pieces put together give the text back unchanged. */
export function linkSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let at = 0;
  for (const match of detector.match(text) ?? []) {
    if (match.index > at) spans.push({ text: text.slice(at, match.index) });
    spans.push({ text: match.raw, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) spans.push({ text: text.slice(at) });
  return spans;
}
