/*
 * Checks how openMapPage builds its address and that it refuses bad coordinates, with window.open
 * stubbed so no tab appears.
 */
import { config } from '@/config';
import { openMapPage } from './mapPage';

describe('the map web page of the browser', () => {
  it('opens the page of the settings with the place in its query, the name encoded', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Put in raw, the & would start a new parameter and the # would cut off the rest as a
    // fragment; parsing the address back below proves that neither happens.
    openMapPage({ latitude: 23.12569, longitude: 113.27892, name: '广州图书馆&x=1#top' });
    const url = new URL(String(open.mock.calls[0][0]));
    expect(url.origin + url.pathname).toBe(
      new URL(config.mapPageUrl).origin + new URL(config.mapPageUrl).pathname,
    );
    expect(Object.fromEntries(url.searchParams)).toEqual({
      latitude: '23.12569',
      longitude: '113.27892',
      name: '广州图书馆&x=1#top',
    });
    expect(open.mock.calls[0].slice(1)).toEqual(['_blank', 'noopener']);
    open.mockRestore();
  });

  it('refuses a position that is no number', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(() => openMapPage({ latitude: NaN, longitude: 1, name: '' })).toThrow();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
