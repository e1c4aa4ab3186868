/** First character upper case, the rest lower case; anything but a non-empty text comes back unchanged. */
export function capitalize<T>(value: T): T | string {
  if (typeof value !== 'string' || value.length === 0) return value;
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** `capitalize` applied to each piece between single spaces, so runs of spaces survive as they were. */
export function capitalizeEach<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  return value
    .split(' ')
    .map((piece) => capitalize(piece))
    .join(' ');
}
