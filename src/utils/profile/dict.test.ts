import { describe, expect, it } from 'vitest';
import { createHarness, type RecordedCall } from '@test/harness';
import { fetchDictList, getCachedCareerList, getCachedDictList } from './dict';

const HOUR = 3600000;
const LIFETIME = 48 * HOUR;

const incomes = [
  { value: '5千-8千', code: '3', orderNum: 3 },
  { value: '8千-1.2万', code: '4', orderNum: 4 },
];

/** The expiring entry stored under `key`, parsed. */
function entry(
  h: ReturnType<typeof createHarness>,
  key: string,
): { data: unknown; expires: number } | undefined {
  const raw = h.stored(key);
  return raw === undefined ? undefined : JSON.parse(String(raw));
}

describe('the cached dictionary read', () => {
  it('stores the list under the path with the name as written, for 48 hours to the millisecond', async () => {
    const h = createHarness({ server: (s) => s.ok('GET', '/app/dict/getDictList', incomes) });
    const t0 = Date.now();
    const list = await getCachedDictList('月收入');
    expect(list.map((e) => e.label)).toEqual(['5千-8千', '8千-1.2万']);
    const call = h.server.last('GET', '/app/dict/getDictList')!;
    expect(call.url).toContain(`name=${encodeURIComponent('月收入')}`);
    expect(call.query.name).toBe('月收入');
    expect(entry(h, '/app/dict/getDictList?name=月收入')).toEqual({ data: list, expires: t0 + LIFETIME });

    await h.advance(LIFETIME);
    await getCachedDictList('月收入');
    expect(h.server.called('GET', '/app/dict/getDictList')).toHaveLength(1);

    await h.advance(1);
    await getCachedDictList('月收入');
    expect(h.server.called('GET', '/app/dict/getDictList')).toHaveLength(2);
  });

  it('serves an empty list answered with code 0 from the store like any other', async () => {
    const h = createHarness({ server: (s) => s.ok('GET', '/app/dict/getDictList', []) });
    expect(await getCachedDictList('星座')).toEqual([]);
    await h.advance(24 * HOUR);
    expect(await getCachedDictList('星座')).toEqual([]);
    expect(h.server.called('GET', '/app/dict/getDictList')).toHaveLength(1);
  });

  it('keeps nothing from a refusal and asks again next time', async () => {
    const h = createHarness({ server: (s) => s.refuse('GET', '/app/dict/getDictList', 500, '系统繁忙') });
    expect(await getCachedDictList('星座')).toEqual([]);
    expect(h.has('/app/dict/getDictList?name=星座')).toBe(false);
    h.server.ok('GET', '/app/dict/getDictList', [{ value: '白羊座', code: '1', orderNum: 1 }]);
    expect((await getCachedDictList('星座')).map((e) => e.label)).toEqual(['白羊座']);
  });

  it('rejects after a failed request, logs it and keeps nothing', async () => {
    const h = createHarness({ server: (s) => s.fail('GET', '/app/dict/getDictList') });
    await expect(getCachedDictList('月收入')).rejects.toMatchObject({
      errMsg: expect.stringContaining('request:fail'),
    });
    expect(h.logText()).toContain('字典月收入请求失败');
    expect(h.has('/app/dict/getDictList?name=月收入')).toBe(false);
  });

  it('treats an unreadable stored entry as absent', async () => {
    const h = createHarness({
      storage: { '/app/dict/getDictList?name=月收入': '{not json' },
      server: (s) => s.ok('GET', '/app/dict/getDictList', incomes),
    });
    expect(await getCachedDictList('月收入')).toHaveLength(2);
    expect(h.server.called('GET', '/app/dict/getDictList')).toHaveLength(1);
  });

  it('lets the career categories and each category expire on their own', async () => {
    const h = createHarness({
      server: (s) =>
        s.on('GET', '/app/user/getSysCarreList', (c: RecordedCall) => ({
          code: 0,
          data: c.query.codeId ? [{ value: '护士', codeId: '1201' }] : [{ value: '医疗/健康', codeId: '12' }],
        })),
    });
    const categories = await getCachedCareerList('');
    expect(categories).toEqual([{ label: '医疗/健康', value: '医疗/健康', codeId: '12' }]);
    await h.advance(10 * HOUR);
    expect(await getCachedCareerList('12')).toEqual([{ label: '护士', value: '护士', codeId: '1201' }]);
    expect(entry(h, '/app/user/getSysCarreList?codeId=12')?.expires).toBe(Date.now() + LIFETIME);

    await h.advance(LIFETIME - 10 * HOUR + 1);
    await getCachedCareerList('');
    await getCachedCareerList('12');
    const asked = h.server.called('GET', '/app/user/getSysCarreList').map((c) => c.query.codeId);
    expect(asked).toEqual(['', '12', '']);
  });
});

describe('the marriage dictionary', () => {
  const marriages = ['未婚', '离异', '丧偶', '已婚'].map((value, i) => ({
    value,
    code: String(i + 1),
    orderNum: i + 1,
  }));

  it('never offers 已婚, asked afresh or from the store', async () => {
    const h = createHarness({ server: (s) => s.ok('GET', '/app/dict/getDictList', marriages) });
    expect((await fetchDictList('婚况')).map((e) => e.orderNum)).toEqual([1, 2, 3]);
    h.store(
      '/app/dict/getDictList?name=婚况',
      JSON.stringify({ data: marriages, expires: Date.now() + HOUR }),
    );
    expect((await getCachedDictList('婚况')).map((e) => e.value)).toEqual(['未婚', '离异', '丧偶']);
  });
});
