/*
 * Follows the poster from raw profile to drawing: the texts `posterRecordOf` derives, the lines
 * `profileLines` lists, the link in the QR code, and what `drawPoster` puts on the canvas. The
 * drawing cases use a recording context, so they inspect calls with their arguments and fill
 * styles, not pixels. `placed` and `qrTop` read positions back from those calls for the layout
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '@test/harness/canvas';
import { drawPoster, qrModules, wrapText } from './posterDraw';
import { emptyPoster, posterQrText, posterRecordOf, profileLines } from './posterRecord';

/**
 * Neither colour is pure black or white, so filtering `fillRect` calls by those two finds only the
 * QR code's modules and its square.
 */
const colours = { accent: '#ff4d8d', accent2: '#a78bfa' };

describe('the poster record', () => {
  // For a municipality the city "市辖区" is dropped and the province stands alone. A missing house or
  // vehicle value reads like the codes 0 and 2: "租房" and "未购车".
  it.each([
    [
      'a woman in a municipality',
      {
        sex: 2,
        locationProvince: '北京市',
        locationCity: '市辖区',
        marriageStatus: 1,
        hasHouse: 1,
        vehicle: 1,
      },
      { gender: '女', region: '北京市', marital: '未婚', housing: '有房', car: '有车' },
    ],
    [
      'sex 0, a province without city, other codes',
      { sex: 0, locationProvince: '广东省', marriageStatus: 3, hasHouse: 0, vehicle: 2 },
      { gender: '未知', region: '广东省', marital: '丧偶', housing: '租房', car: '未购车' },
    ],
    [
      'no sex, divorced, a city alone',
      { locationCity: '杭州市', marriageStatus: 2 },
      { gender: '未知', region: '杭州市', marital: '离异', housing: '租房', car: '未购车' },
    ],
  ])('%s', (_, u, expected) => {
    expect(posterRecordOf(u)).toMatchObject(expected);
  });

  it('fills the empty texts and never the children line', () => {
    const r = posterRecordOf({
      userNickname: '周以宁',
      matcherUserId: 10007,
      age: 29,
      myIntro: '',
      loveTarget: null,
    });
    expect(r).toMatchObject({
      nickname: '周以宁',
      brokerId: '10007',
      age: '29',
      birthday: '',
      monologue: '暂无内心独白',
      loveTarget: '暂无恋爱目标',
    });
    expect(profileLines(r).map(([l]) => l)).not.toContain('有无小孩：');
    // The children row appears only once the record holds a value, and then comes last.
    expect(profileLines({ ...r, children: '无' }).at(-1)).toEqual(['有无小孩：', '无']);
  });

  // The "&" in the QR id must become "%26"; left bare, it would end the `qrcodeId` value at "a".
  it('the QR text names the member and the broker on the download page, values encoded', () => {
    expect(
      posterQrText(
        'http://h5.example/h5/download/download.html',
        { id: 7, qrCodeId: 'a&b', memberId: 10006, brokerId: 10007 },
        false,
      ),
    ).toBe(
      'http://h5.example/h5/download/download.html?id=7&qrcodeId=a%26b&userId=10006&brokerId=10007&isProd=false',
    );
  });
});

describe('drawing the poster', () => {
  it('cuts a long text after four lines with "…"', () => {
    const ctx = recordingContext();
    ctx.font = '10px sans-serif';
    // If each character measures 10 wide, ten fit a line and the 60 would need six. The cut comes
    // at the fourth, which gives up its last character so that nine and the "…" stay within 100.
    const lines = wrapText(ctx, '一二三四五六七八九十'.repeat(6), 100, 4);
    expect(lines).toHaveLength(4);
    expect(lines.at(-1)!.endsWith('…')).toBe(true);
    expect(wrapText(ctx, '短句', 100, 4)).toEqual(['短句']);
  });

  it('draws the labels with their values, both column titles, the caption and every dark QR module', () => {
    const ctx = recordingContext();
    const r = {
      ...emptyPoster(),
      ...posterRecordOf({ userNickname: '周以宁', sex: 2, myIntro: '喜欢看展' }),
    };
    const qr = qrModules('http://h5.example/h5/download/download.html?id=1');
    drawPoster(ctx, r, { avatar: null }, qr, colours);
    const texts = ctx.texts();
    for (const t of [
      '会员昵称：',
      '周以宁',
      '个人资料',
      '内心独白',
      '喜欢看展',
      '恋爱目标',
      '暂无恋爱目标',
      '性别：',
      '女',
    ])
      expect(texts).toContain(t);
    expect(texts).toContain('长按识别二维码，了解更多TA的资料');
    expect(texts).not.toContain('有无小孩：');
    let dark = 0;
    for (let i = 0; i < qr.size; i++) for (let j = 0; j < qr.size; j++) if (qr.isDark(i, j)) dark++;
    // `drawQr` fills one black rectangle per dark module and nothing else on the poster is a black
    // `fillRect`, so both counts must agree.
    expect(ctx.calls.filter((c) => c.op === 'fillRect' && c.fillStyle === '#000000')).toHaveLength(dark);
  });

  /** The texts drawn with their places. */
  const placed = (ctx: ReturnType<typeof recordingContext>) =>
    ctx.calls
      .filter((c) => c.op === 'fillText')
      .map((c) => ({ text: String(c.args[0]), x: Number(c.args[1]), y: Number(c.args[2]) }));
  /** The QR code's top: the white square drawn right before its caption. */
  const qrTop = (ctx: ReturnType<typeof recordingContext>) =>
    Number(ctx.calls.filter((c) => c.op === 'fillRect' && c.fillStyle === '#ffffff').at(-1)!.args[1]);

  // The left column is 536 * 0.48 - 8 = 249.28 wide. At full size, with 23 per full-width
  // character, the label "所属地区：" takes 115 and leaves 134.28, less than the 138 a six-character
  // region needs, so even the shorter case wraps.
  it.each([
    ['a province and a city', { locationProvince: '广东省', locationCity: '广州市' }],
    [
      'long values in every row',
      {
        locationProvince: '内蒙古自治区',
        locationCity: '呼和浩特市',
        income: '50000元以上',
        education: '博士及以上',
        birthday: '1993-03-15',
        userHeight: 178,
        userWeight: 70,
      },
    ],
  ])('wraps each value of the left column to its lines, above the QR code: %s', (_, u) => {
    const ctx = recordingContext();
    const r = { ...emptyPoster(), ...posterRecordOf({ sex: 1, age: 32, ...u }) };
    drawPoster(ctx, r, { avatar: null }, null, colours);
    const texts = placed(ctx);
    const at = (text: string) => texts.find((t) => t.text === text)!;
    const column = at('个人资料');
    const caption = at('长按识别二维码，了解更多TA的资料');
    // Keeps what lies below the column title and left of the right column. The caption is left out
    // by identity, since it is centred on the card and can start left of that column too.
    const left = texts.filter((t) => t.y > column.y && t.x < at('内心独白').x && t !== caption);
    const label = at('所属地区：');
    // Takes the texts right of the label from its row downwards, so the join below equals the
    // region only while no other value is drawn beneath it.
    const regionLines = left.filter((t) => t.x > label.x && t.y >= label.y);
    expect(regionLines.length).toBeGreaterThan(1);
    expect(regionLines.map((t) => t.text).join('')).toBe(r.region);
    expect(left.every((t) => !t.text.includes('…'))).toBe(true);
    // Text is drawn from its top edge, so the lowest y plus the full font size of 23 is the
    // furthest the column can reach. The QR square starts at 66 + 1000 - 186 = 880.
    expect(Math.max(...left.map((t) => t.y)) + 23).toBeLessThanOrEqual(qrTop(ctx));
    // A wrapped value is drawn in pieces, so one non-empty piece contained in it is enough; empty
    // texts are excluded because any string contains them.
    for (const [, value] of profileLines(r).filter(([, v]) => v))
      expect(left.filter((t) => value.includes(t.text) && t.text).length).toBeGreaterThan(0);
  });

  it('without a QR id the code square stays empty', () => {
    const ctx = recordingContext();
    // With null modules `drawQr` still paints the white square and returns before the black fill.
    drawPoster(ctx, emptyPoster(), { avatar: null }, null, colours);
    expect(ctx.calls.filter((c) => c.op === 'fillRect' && c.fillStyle === '#000000')).toHaveLength(0);
  });
});
