/**
 * Orders two texts by their UTF-16 code units, first unit first: capital letters before small
 * ones, no locale rules, and a text that is the beginning of a longer one is the smaller. For
 * `sort`: negative when `a` comes first.
 */
export function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
