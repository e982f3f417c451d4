/** The salutation for a local hour (0 to 23). */
export function salutationFor(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The greeting line: the salutation for `now`'s local hour, then ", " and the name when there is one. */
export function greetingLine(name: string | undefined, now: Date): string {
  const salutation = salutationFor(now.getHours());
  return name ? `${salutation}, ${name}` : salutation;
}
