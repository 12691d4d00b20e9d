// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorkbench } from './testKit.js';

/** @type {Awaited<ReturnType<typeof startWorkbench>>} */
let w;
beforeEach(async () => {
  w = await startWorkbench();
});
afterEach(() => w.close());

describe('the material library paths', () => {
  it('serves the document on the document host, readable from any origin, its files beside it', async () => {
    const res = await fetch(`${w.t.pagesOrigin}/helper/ex-config/information.json`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const list = (await res.json()).OperationalInformationData.list;
    const names = list.map((e) => e.name);
    expect(names.filter((n) => n === '会员沟通话术')).toHaveLength(2);
    expect(names).toContain('规则/../手册');
    const images = list.filter((e) => e.contentType === 'IMG');
    expect(images.map((e) => e.list.length).sort()).toEqual([0, 5]);
    expect(list.some((e) => e.contentType === 'VIDEO')).toBe(true);

    for (const e of list.filter((x) => x.contentType === 'PDF')) {
      expect(e.contentUrl.startsWith(w.t.pagesOrigin)).toBe(true);
      const pdf = await fetch(e.contentUrl);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      expect(pdf.headers.get('access-control-allow-origin')).toBe('*');
      expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    }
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
});
