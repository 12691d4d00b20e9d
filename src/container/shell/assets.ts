// Pictures named by their path in the package ("static/tabbar/light/xiaoxi.png" or with a
// leading "/") resolve to the built file's address.
const files = import.meta.glob('/src/static/**/*.{png,jpg,jpeg,gif,svg,webp,mp4,webm}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export function assetUrl(path: string): string {
  if (!path) return '';
  if (/^(https?:|data:|blob:)/.test(path)) return path;
  const key = `/src/${path.replace(/^\/+/, '')}`;
  return files[key] ?? path;
}
