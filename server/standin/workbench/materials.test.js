// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorkbench } from './testKit.js';

/** @type {Awaited<ReturnType<typeof startWorkbench>>} */
let w;
// Each test gets its own workbench in `w`. A test may also put another one there, as the expiry
// test does to control the clock.
beforeEach(async () => {
  w = await startWorkbench();
});
// `w` is read when the hook runs, so this closes whichever workbench the test left there.
afterEach(() => w.close());

describe('the material library paths', () => {
  it('serves the document on the document host, readable from any origin, its files beside it', async () => {
    const res = await fetch(`${w.t.pagesOrigin}/helper/ex-config/information.json`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const list = (await res.json()).OperationalInformationData.list;
    const names = list.map((e) => e.name);
    // Entries that share a name are all kept, and a name holding a slash or dots reaches the
    // client unchanged.
    expect(names.filter((n) => n === '会员沟通话术')).toHaveLength(2);
    expect(names).toContain('规则/../手册');
    const images = list.filter((e) => e.contentType === 'IMG');
    // An image entry may have no pictures at all, so both lengths, 0 and 5, are expected.
    expect(images.map((e) => e.list.length).sort()).toEqual([0, 5]);
    expect(list.some((e) => e.contentType === 'VIDEO')).toBe(true);

    for (const e of list.filter((x) => x.contentType === 'PDF')) {
      expect(e.contentUrl.startsWith(w.t.pagesOrigin)).toBe(true);
      const pdf = await fetch(e.contentUrl);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      expect(pdf.headers.get('access-control-allow-origin')).toBe('*');
      expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    }
    // The entry with an empty list is skipped here, as its first picture would be undefined.
    const poster = await fetch(images.find((e) => e.list.length).list[0]);
    expect(poster.headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${w.t.pagesOrigin}/helper/ex-config/files/nothing.pdf`)).status).toBe(404);
  });

  it("answers the session broker's three contracts, whatever userId is named, and refuses members", async () => {
    const ans = await w.call('/app/matchMakerInfo/searchContractInfo?userId=10001');
    expect(ans.code).toBe(0);
    expect(ans.data).toHaveLength(3);
    const pdf = await fetch(ans.data[0].contentUrl);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const member = await w.call('/app/matchMakerInfo/searchContractInfo?userId=10007', { as: 10006 });
    expect(member.code).not.toBe(0);
  });

  it('serves a contract only under the address handed to its broker, until it expires', async () => {
    let clock = Date.parse('2026-12-29T08:00:00Z');
    // The workbench from `beforeEach` has to be closed by hand before `w` is replaced, because
    // `afterEach` closes just the one `w` holds at the end.
    await w.close();
    // The server reads the time through this closure, so a later assignment to `clock` moves its
    // time without any waiting.
    w = await startWorkbench({ now: () => clock });
    const ans = await w.call('/app/matchMakerInfo/searchContractInfo');
    const [first, second] = ans.data.map((c) => c.contentUrl);
    expect((await fetch(first)).status).toBe(200);
    // the same address within its window, so the phone finds its copy again
    clock += 60 * 60 * 1000;
    expect((await w.call('/app/matchMakerInfo/searchContractInfo')).data[0].contentUrl).toBe(first);

    const base = `${w.t.origin}/mtb_fast`;
    // The address ends in contract id, expiry in milliseconds and hex signature, joined by
    // hyphens; the refused addresses below are built from these parts.
    const [, id, expires, sig] = /\/(\d+)-(\d+)-([0-9a-f]+)\.pdf$/.exec(first) ?? [];
    const otherSig = /-([0-9a-f]+)\.pdf$/.exec(second)?.[1];
    const later = Number(expires) + 12 * 60 * 60 * 1000;
    const refused = [
      ['the name of the old public file', `${base}/alioss/file/contract-${id}.pdf`],
      ['the contract without its signature', `${base}/alioss/contract/${id}.pdf`],
      ["another contract's signature", `${base}/alioss/contract/${id}-${expires}-${otherSig}.pdf`],
      ['a later expiry under the same signature', `${base}/alioss/contract/${id}-${later}-${sig}.pdf`],
    ];
    // The label is compared along with the status, so a failure names the address that was served.
    for (const [what, url] of refused) expect([what, (await fetch(url)).status]).toEqual([what, 404]);

    // The clock is set to the exact expiry, not past it: the address is already refused at that
    // moment. A correct signature past its time answers 403 with a message to show, while the
    // altered addresses above answer 404.
    clock = Number(expires);
    const expired = await fetch(first);
    expect(expired.status).toBe(403);
    expect((await expired.json()).msg).toBe('文件链接已过期，请重新打开');
    const fresh = (await w.call('/app/matchMakerInfo/searchContractInfo')).data[0].contentUrl;
    expect(fresh).not.toBe(first);
    expect((await fetch(fresh)).status).toBe(200);
  });
});
