/**
 * A time span as the players show it: [days:][hours:]mm:ss. Seconds are whole (the fraction
 * dropped towards zero); a negative span keeps its sign in every remainder.
 */
export function formatDuration(spanMs: number): string {
  const totalSeconds = Math.trunc(spanMs / 1000);
  const days = Math.trunc(totalSeconds / 86400);
  let rest = totalSeconds % 86400;
  const hours = Math.trunc(rest / 3600);
  rest %= 3600;
  const minutes = Math.trunc(rest / 60);
  const seconds = rest % 60;
  const parts: string[] = [];
  if (days !== 0) parts.push(String(days));
  if (parts.length > 0 || hours !== 0) parts.push(String(hours));
  parts.push(twoDigits(minutes), twoDigits(seconds));
  return parts.join(':');
}

function twoDigits(value: number): string {
  return String(value + 0).padStart(2, '0');
}

/** The nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}
