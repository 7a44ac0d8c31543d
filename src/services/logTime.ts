const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A moment as the log writes it: "M/D/YYYY h:mm:ss AM", the en-US locale's date and time texts,
 * without their cost on the first call of a start. Written out here, so the start loads no date
 * library for it.
 */
export function logTime(at: Date): string {
  const hours = at.getHours();
  const date = `${at.getMonth() + 1}/${at.getDate()}/${at.getFullYear()}`;
  const time = `${hours % 12 || 12}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
  return `${date} ${time} ${hours < 12 ? 'AM' : 'PM'}`;
}
