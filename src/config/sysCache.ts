// The in-memory cache behind `$SysCache`. The only key read is "web_config", the server settings
// record that configuration lookups fall back to; nothing in the app fills it.
const entries = new Map<string, unknown>();

export const SysCache = {
  /** The cached value, or undefined when the key was never set. */
  get(key: string): unknown {
    return entries.get(key);
  },
  set(key: string, value: unknown): void {
    entries.set(key, value);
  },
};
