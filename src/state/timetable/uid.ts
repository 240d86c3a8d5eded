/** A random text of six base-36 characters, from the end of a random fraction's base-36 form. */
export function uid(): string {
  let text = '';
  while (text.length < 6) text = Math.random().toString(36).slice(2);
  return text.slice(-6);
}

/** A whole number drawn evenly from min to max, both included. */
export function randomIntFromInterval(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1) + min);
}
