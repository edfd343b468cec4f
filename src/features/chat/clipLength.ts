/** A clip's length as hours, minutes and seconds without leading zeros: 65.4 s is "0:1:5". */
export function clipLength(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${hours}:${minutes}:${whole % 60}`;
}
