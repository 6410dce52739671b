const timeOfDay = new Intl.DateTimeFormat("en-US", { hour: "numeric", minute: "2-digit" });
const dayAndTime = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  hour: "numeric",
  minute: "2-digit",
});
const fullDate = new Intl.DateTimeFormat("en-US", {
  year: "numeric",
  month: "short",
  day: "numeric",
  hour: "numeric",
  minute: "2-digit",
});

/** When a copy was kept, as short as it can be said: "9:41 AM" today, "Dec 19, 9:41 AM" another day this year. */
export function recoveryTimeText(savedAt: number, now: number = Date.now()): string {
  const then = new Date(savedAt);
  const today = new Date(now);
  if (then.getFullYear() !== today.getFullYear()) return fullDate.format(then);
  if (then.getMonth() !== today.getMonth() || then.getDate() !== today.getDate())
    return dayAndTime.format(then);
  return timeOfDay.format(then);
}
