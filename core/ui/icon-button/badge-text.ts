/** The most a badge spells out; anything above reads "99+". */
const BADGE_MAX = 99;

/**
 * What an icon button's badge shows for a count, or null for no badge. A count is a whole number
 * of things: fractions are cut to the whole part, and 0, negative numbers and NaN draw nothing.
 */
export function badgeText(count: number | null | undefined): string | null {
  if (typeof count !== 'number' || !(count >= 1)) return null;
  const whole = Math.floor(count);
  return whole > BADGE_MAX ? `${BADGE_MAX}+` : String(whole);
}
