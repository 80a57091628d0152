const two = (n: number) => String(n).padStart(2, '0');

/**
 * A local time as the answer records carry it, "yyyy-MM-dd HH:mm:ss", with
 * Western digits and a 24-hour clock (so that 14:05 and 02:05 stay apart).
 */
export function formatAnswerTime(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
