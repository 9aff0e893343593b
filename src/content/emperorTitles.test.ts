/*
 * Checks both routes of deriveEmperorTitles: the fixed table keyed by id and the general rule for
 * other records. The shipped rows go through twice, once as they are and once under changed ids,
 * and made-up records then probe the edges of the rule.
 */
import { describe, expect, it } from 'vitest';
import { EMPERORS } from './emperors';
import { deriveEmperorTitles } from './emperorTitles';

describe('deriveEmperorTitles', () => {
  it('names the seventeen shipped emperors as they are commonly known', () => {
    // Object.values lists properties in creation order, so each row reads mainTitle, personalName,
    // fullDisplayText. Reordering the returned literal would fail this test.
    expect(EMPERORS.map((e) => Object.values(deriveEmperorTitles(e)))).toEqual([
      ['秦始皇', '嬴政', '秦始皇 · 嬴政'],
      ['秦二世', '胡亥', '秦二世 · 胡亥'],
      ['汉高祖', '刘邦', '汉高祖 · 刘邦'],
      ['汉武帝', '刘彻', '汉武帝 · 刘彻'],
      ['汉光武帝', '刘秀', '汉光武帝 · 刘秀'],
      ['隋文帝', '杨坚', '隋文帝 · 杨坚'],
      ['唐高祖', '李渊', '唐高祖 · 李渊'],
      ['唐太宗', '李世民', '唐太宗 · 李世民'],
      ['一代女皇 武则天', '武曌', '武则天 · 武曌'],
      ['唐玄宗', '李隆基', '唐玄宗 · 李隆基'],
      ['宋太祖', '赵匡胤', '宋太祖 · 赵匡胤'],
      ['宋太宗', '赵光义', '宋太宗 · 赵光义'],
      ['明太祖 (洪武帝)', '朱元璋', '明太祖 · 朱元璋'],
      ['明成祖 (永乐帝)', '朱棣', '明成祖 · 朱棣'],
      ['康熙皇帝', '爱新觉罗·玄烨', '康熙帝 · 玄烨'],
      ['乾隆皇帝', '爱新觉罗·弘历', '乾隆帝 · 弘历'],
      ['末代宣统帝', '爱新觉罗·溥仪', '宣统帝 · 溥仪'],
    ]);
  });

  it('applies the general rule to the shipped rows under another id', () => {
    // The prefix makes the table lookup miss while the other fields stay real, so the rule runs on
    // shipped data.
    const byRule = EMPERORS.map((e) => deriveEmperorTitles({ ...e, id: `other-${e.id}` }));
    expect(byRule.map((t) => t.mainTitle)).toEqual([
      '始皇帝',
      '二世皇帝',
      '汉太祖',
      '汉世宗',
      '汉世祖',
      '隋高祖',
      '唐高祖',
      '唐太宗',
      '周则天大圣皇帝 / 称帝后还政唐中宗',
      '唐玄宗',
      '宋太祖',
      '宋太宗',
      '明太祖',
      '明太宗',
      '清圣祖',
      '清高宗',
      '爱新觉罗·溥仪',
    ]);
    expect(byRule[11]).toEqual({
      mainTitle: '宋太宗',
      personalName: '赵光义 (赵炅)',
      fullDisplayText: '宋太宗 · 赵光义 (赵炅)',
    });
    // Here templeName is cut to 无 and posthumousName is 无, so the name serves as title too and
    // appears twice.
    expect(byRule[16]!.fullDisplayText).toBe('爱新觉罗·溥仪 · 爱新觉罗·溥仪');
  });

  it.each([
    ['a remark in ASCII parentheses is cut and trimmed', '汉太祖 (通称汉高祖)', '高皇帝', '汉太祖'],
    ['无 with a remark falls back to the posthumous name', '无 (秦法不设庙号)', '始皇帝', '始皇帝'],
    ['无 and a posthumous 无 fall back to the name', '无 (正史无庙号，末代皇帝)', '无', '某帝名'],
    ['a leading ( leaves nothing and falls back', '(不详)', '孝皇帝', '孝皇帝'],
    ['a full-width （ is not a parenthesis', '某宗（别称）', '孝皇帝', '某宗（别称）'],
    ['an empty temple name falls back', '', '孝皇帝', '孝皇帝'],
  ])('%s', (_case, templeName, posthumousName, mainTitle) => {
    const titles = deriveEmperorTitles({ id: 'not-listed', name: '某帝名', templeName, posthumousName });
    expect(titles).toEqual({ mainTitle, personalName: '某帝名', fullDisplayText: `${mainTitle} · 某帝名` });
  });

  it('does not treat inherited object keys as known ids', () => {
    // A plain index lookup would find the inherited toString function, which is truthy, and return
    // undefined titles.
    expect(
      deriveEmperorTitles({ id: 'toString', name: '某帝名', templeName: '某宗', posthumousName: '无' }).mainTitle,
    ).toBe('某宗');
  });
});
