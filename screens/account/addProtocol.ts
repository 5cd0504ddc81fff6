/** A web address typed without its scheme gets "https://" in front; an empty text stays empty. */
export function addProtocol(text: string): string {
  if (text === '' || text.startsWith('https://') || text.startsWith('http://')) return text;
  return `https://${text}`;
}
