import { createHarness } from '@test/harness';
import { createLogger } from '@/utils/logger';
import { LIFE_PICK } from '@/utils/pictures';
import { pickAndUpload } from './pictureUpload';

const UPLOAD = '/alioss/upload';
const log = createLogger('test');

describe('picking and uploading one picture', () => {
  it('gives the stored address under "上传中...", the mask gone once it is back', async () => {
    const h = createHarness({ storage: { token: 't' } });
    h.server.on('UPLOAD', UPLOAD, { code: 0, data: 'https://oss.example.com/a.jpg' });
    h.pickImages([{ path: 'blob:a', size: 1000 }]);
    await expect(pickAndUpload(LIFE_PICK, log, '上传失败')).resolves.toBe('https://oss.example.com/a.jpg');
    expect(h.loadings).toContain('上传中...');
    expect(h.loading()).toBeNull();
    expect(h.toasts).toEqual([]);
  });

  it.each([
    ['an answer without an address', { code: 0, data: '  ' }],
    ['a refused upload', { code: 500, msg: '文件过大' }],
  ])('after %s gives nothing and says "上传失败，请重试"', async (_, answer) => {
    const h = createHarness({ storage: { token: 't' } });
    h.server.on('UPLOAD', UPLOAD, answer);
    h.pickImages([{ path: 'blob:a', size: 1000 }]);
    await expect(pickAndUpload(LIFE_PICK, log, '上传失败')).resolves.toBeNull();
    expect(h.loading()).toBeNull();
    expect(h.toasts).toEqual(['上传失败，请重试']);
  });

  it('a cancelled choice uploads nothing and says nothing', async () => {
    const h = createHarness({ storage: { token: 't' } });
    h.pickImages('cancel');
    await expect(pickAndUpload(LIFE_PICK, log, '上传失败')).resolves.toBeNull();
    expect(h.server.called('UPLOAD', UPLOAD)).toHaveLength(0);
    expect(h.loadings).toEqual([]);
    expect(h.toasts).toEqual([]);
  });
});
