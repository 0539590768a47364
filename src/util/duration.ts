/**
 * A short duration text: whole minutes above 60 seconds, else the seconds
 * unchanged. Exactly 60 stays "60 Sec."; the remaining seconds are dropped.
 */
export function converToMinutes(duration: number | string, secondsLabel: string, minutesLabel: string): string {
  const seconds = Number(duration);
  if (seconds > 60) {
    return `${Math.floor(seconds / 60)} ${minutesLabel}`;
  }
  return `${duration} ${secondsLabel}`;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Minutes and seconds as "MM:SS"; whole hours and fractions are dropped. */
export function secondsToHms(duration: number | string): string {
  const seconds = Number(duration);
  const withinHour = seconds % 3600;
  const minutes = Math.floor(withinHour / 60);
  const rest = Math.floor(withinHour % 60);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** An elapsed time as "HH:MM:SS"; hours have no upper limit. */
export function elapsedText(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  return `${twoDigits(hours)}:${twoDigits(Math.floor((seconds % 3600) / 60))}:${twoDigits(seconds % 60)}`;
}
