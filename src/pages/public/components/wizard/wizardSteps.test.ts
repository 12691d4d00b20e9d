/*
 * Pins the wizard's step rules by calling the pure functions directly: where a record lets the
 * wizard start, and what the progress bar and main button show for a step and its asked text.
 */
import { firstOpenStep, mainButtonText, progressPercent } from './wizardSteps';

const basics = {
  userNickname: '林小满',
  sex: 2,
  birthday: '1996-04-12',
  education: '本科',
  income: '8千-1.2万',
  marriage: 1,
  hometown: '浙江省-杭州市-西湖区',
  workLocation: '浙江省-杭州市-滨江区',
};

describe('the first step a record opens on', () => {
  // One missing field is enough to stop the walk: marriageStatus does not stand in for marriage,
  // and an avatar alone gives 0 because step 0 is checked first. Step 2 has no required list, so
  // life photos never carry the walk further.
  it.each([
    ['an empty record', {}, 0],
    ['all basic fields', basics, 1],
    ['all basic fields and an avatar', { ...basics, userImg: 'https://img.example/a.jpg' }, 2],
    ['marriageStatus without marriage', { ...basics, marriage: undefined, marriageStatus: 2 }, 0],
    ['sex 0', { ...basics, sex: 0 }, 0],
    ['an empty nickname', { ...basics, userNickname: '' }, 0],
    ['sex null', { ...basics, sex: null }, 0],
    ['an avatar but no basic data', { userImg: 'https://img.example/a.jpg' }, 0],
    ['everything, life photos too', { ...basics, userImg: 'x', userLifeList: [{ imageUrl: 'y' }] }, 2],
  ])('%s opens on step %#', (_name, record, step) => {
    expect(firstOpenStep(record as any)).toBe(step);
  });

  it('walks on only from the step it is on', () => {
    expect(firstOpenStep({}, 1)).toBe(1);
    // Starting at 1 leaves the basic fields unchecked, so userImg alone is enough to reach 2.
    expect(firstOpenStep({ userImg: 'x' }, 1)).toBe(2);
  });
});

describe('progress and the main button', () => {
  // Four steps are divided by five, so step 2 gives 3 / 5 = 60 and the last step 80. Only the
  // enter text, asked for or used as the fallback for an empty one, lifts it to 100.
  it.each([
    [0, '', '下一步', 20],
    [1, '', '下一步', 40],
    [2, '', '下一步', 60],
    [3, '开始测试', '开始测试', 80],
    [3, '马上进入', '马上进入', 100],
    [3, '', '马上进入', 100],
    // a text a step sends before the last step does not change the button
    [2, '马上进入', '下一步', 60],
  ])('step %i with the asked text "%s" reads "%s" at %i %%', (step, asked, text, percent) => {
    expect(mainButtonText(step, asked)).toBe(text);
    expect(progressPercent(step, asked)).toBe(percent);
  });
});
