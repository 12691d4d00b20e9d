/*
 * Runs `container.files` against the harness's in-memory store to pin down the shared guards on
 * names, paths and addresses. `downloaded` gives a case a new harness holding one downloaded file,
 * whose path the store accepts. Refusals are checked by their `errMsg`, and the harness's own
 * records show whether a call got through to the store.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { container } from '@/container';

async function downloaded() {
  const h = createHarness();
  h.server.on('DOWNLOAD', '/d/*', 'bytes');
  const { tempFilePath } = await container.files.download('https://host.test/d/a.pdf');
  return { h, temp: tempFilePath };
}

describe("the app's file store", () => {
  it.each([
    ['规则/../手册.pdf', 'memory://files/手册.pdf'],
    ['a\\b\\c.pdf', 'memory://files/c.pdf'],
    ['plain.pdf', 'memory://files/plain.pdf'],
  ])('moves a file within its folder: %s becomes %s', async (name, path) => {
    const { h, temp } = await downloaded();
    expect(await container.files.rename(temp, name)).toBe(path);
    // A single entry under the new path proves a move; a copy would leave the temporary one too.
    expect([...h.files.entries.keys()]).toEqual([path]);
  });

  // "dir/" loses everything up to its last slash and ends up empty, like ''. ".." has no slash to
  // cut at, so it is refused as a name of its own.
  it.each(['..', 'dir/', ''])('refuses the name %o', async (name) => {
    const { temp } = await downloaded();
    await expect(container.files.rename(temp, name)).rejects.toMatchObject({
      errMsg: 'renameFile:fail bad name',
    });
  });

  it.each(['/etc/passwd', 'memory://files/../x', 'memory://other/x', 'https://host.test/d/a.pdf'])(
    'touches no path it did not hand out: %s',
    async (path) => {
      const { h } = await downloaded();
      // An entry is planted under the foreign path, so the refusal must come from the ownership
      // check and not from a missing file.
      h.files.entries.set(path, { url: '', size: 1 });
      // Kept as functions so that each operation starts only when its turn comes.
      for (const op of [
        () => container.files.info(path),
        () => container.files.openDocument(path, 'pdf'),
        () => container.files.remove(path),
        () => container.files.rename(path, 'x.pdf'),
      ]) {
        await expect(op()).rejects.toMatchObject({
          errMsg: expect.stringContaining('not a file of the app'),
        });
      }
      expect(h.files.opened).toEqual([]);
    },
  );

  it.each(['file:///etc/passwd', 'javascript:alert(1)', '/relative.pdf', 'ftp://host/a.pdf'])(
    'downloads only http(s): %s',
    async (url) => {
      const { h } = await downloaded();
      await expect(container.files.download(url)).rejects.toMatchObject({
        errMsg: 'downloadFile:fail unsupported address',
      });
      // Only the setup's download is on record, so the refused address did not reach the store.
      expect(h.files.downloads).toEqual(['https://host.test/d/a.pdf']);
    },
  );

  it('fails every call where the container has no file system', async () => {
    const h = createHarness();
    h.files.supported = false;
    await expect(container.files.download('https://host.test/a.pdf')).rejects.toMatchObject({
      errMsg: 'downloadFile:fail no file system',
    });
    // The store is looked up before the path is checked, so the reason is the missing file system,
    // whatever the path.
    await expect(container.files.info('memory://files/a')).rejects.toMatchObject({
      errMsg: 'getFileInfo:fail no file system',
    });
  });
});
