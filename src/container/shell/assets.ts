// Pictures named by their path in the package ("static/tabbar/light/xiaoxi.png" or with a leading
// "/") resolve to where they are served: the source folder in development, the copy the build
// makes of src/static/ (scripts/static-files.js) in a built app.
const root = import.meta.env.DEV ? '/src/' : import.meta.env.BASE_URL;

export function assetUrl(path: string): string {
  if (!path) return '';
  if (/^(https?:|data:|blob:)/.test(path)) return path;
  const rel = path.replace(/^\/+/, '');
  return rel.startsWith('static/') ? `${root}${rel}` : path;
}
