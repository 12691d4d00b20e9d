import { container } from '@/container';
import type { Harness } from './index';

/**
 * Opens `url` on top of a plain opener page and records the events the opened page sends to
 * its opener: `events.update` lists the values of every "update", and so on.
 */
export async function openFromOpener(
  h: Harness,
  url: string,
  names: string[] = ['update'],
  opener = 'pages/my/index',
): Promise<Record<string, unknown[]>> {
  const events: Record<string, unknown[]> = Object.fromEntries(names.map((n) => [n, []]));
  await h.open(`/${opener}`);
  await container.nav.navigateTo({
    url,
    events: Object.fromEntries(names.map((n) => [n, (v: unknown) => events[n].push(v)])),
  });
  await h.settle();
  return events;
}
