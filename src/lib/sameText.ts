/**
 * Whether two texts are equal, in a time that depends on the length of `typed` alone, never on how
 * far it agrees with `kept`: a comparison that stops at the first difference tells, by how long it
 * took, how much of a guess was right.
 */
export function sameText(kept: string, typed: string): boolean {
  let difference = kept.length ^ typed.length;
  for (let i = 0; i < typed.length; i++) {
    // Past the end of `kept`, charCodeAt gives NaN, which `| 0` makes 0; the lengths already differ.
    difference |= (kept.charCodeAt(i) | 0) ^ typed.charCodeAt(i);
  }
  return difference === 0;
}
