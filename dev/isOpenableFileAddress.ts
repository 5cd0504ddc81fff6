/** A web address, or a data address that the embedded storage issued (it names the file it holds). */
const OPENABLE = /^(https?:\/\/|data:[\w.+-]+\/[\w.+-]+;file=)/i;

/**
 * Whether a file address read from a profile may be the target of a link on the host page. Any
 * other scheme (a script address among them) is shown as text only: profiles are data.
 */
export function isOpenableFileAddress(address: string): boolean {
  return OPENABLE.test(address);
}
