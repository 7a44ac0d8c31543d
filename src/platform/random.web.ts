// The browser's own secure generator: the same bytes a package would hand over, without loading
// it at start.
export function randomBytes(n: number): Uint8Array {
  // The phone twin takes 0 to 1024 bytes and throws past that; the web keeps the same bounds.
  const count = Math.floor(n);
  if (Number.isNaN(count) || count < 0 || count > 1024) {
    throw new TypeError(`randomBytes takes 0 to 1024 bytes, not ${n}`);
  }
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
