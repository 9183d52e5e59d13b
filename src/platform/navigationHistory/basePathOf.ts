/**
 * The path the app is served under, with a slash at each end: the build's base URL when it has one, else the
 * address with a screen's path or a file name taken off its end.
 */
export function basePathOf(pathname: string, screenPaths: readonly string[], configured?: string): string {
  const fromConfig = (configured ?? '').split('/').filter(Boolean);
  if (fromConfig.length > 0) return `/${fromConfig.join('/')}/`;
  const parts = pathname.split('/').filter(Boolean);
  const last = parts.at(-1);
  if (last !== undefined && (screenPaths.includes(last) || last.includes('.'))) parts.pop();
  return parts.length > 0 ? `/${parts.join('/')}/` : '/';
}
