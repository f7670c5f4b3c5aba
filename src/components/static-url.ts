/**
 * Address of one of the app's own static files ("/static/images/logo.png"). The
 * app is served with a relative base (the phone shell loads it from a file
 * origin), so the leading slash is resolved against Vite's base.
 */
export function staticUrl(path: string): string {
  if (!path.startsWith('/static/')) return path
  const base = import.meta.env.BASE_URL || '/'
  return base === '/' ? path : `${base.replace(/\/$/, '')}${path}`
}
