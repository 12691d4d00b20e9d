import { deniedSource } from '@/utils/pictures';

describe('a chooser failure that is a missing permission', () => {
  it.each([
    [{ errMsg: 'chooseImage:fail No Permission', errCode: 11 }, '相机'],
    [{ errMsg: 'chooseImage:fail permission denied', errCode: '2' }, '相机'],
    [{ errMsg: 'chooseImage:fail 没有权限', errCode: 12 }, '相册'],
    [{ errMsg: 'chooseImage:fail Permission', code: 8 }, '相册'],
    [{ errMsg: 'chooseImage:fail cancel' }, null],
    [{ errMsg: 'chooseImage:fail cancel', errCode: 11 }, null],
    [{ errMsg: 'chooseImage:fail No Permission', errCode: 5 }, null],
    [undefined, null],
  ])('%j is %s', (err, source) => {
    expect(deniedSource(err)).toBe(source);
  });
});
