/**
 * An address the app may show or open: http or https, or a path on the app's own server
 * ("assets/...", "/files/..."). Anything with another scheme (javascript:, data:, file:) could act
 * on the app.
 */
export function isSafeAddress(address: string): boolean {
  if (/[\s<>"]/.test(address) || address.startsWith('//')) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  if (!scheme) return true;
  if (!/^https?$/i.test(scheme[1]!)) return false;
  try {
    return Boolean(new URL(address).host);
  } catch {
    return false;
  }
}
