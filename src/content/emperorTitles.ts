import type { Emperor } from './emperors';

export interface EmperorTitles {
  /** Heads the emperor on every card and in the sheet. */
  readonly mainTitle: string;
  readonly personalName: string;
  /** Matched by the search; shown nowhere. */
  readonly fullDisplayText: string;
}

// How each shipped emperor is commonly known; the general rule below serves any other record.
const KNOWN_TITLES: Readonly<Record<string, readonly [string, string, string]>> = {
  'qin-shihuang': ['秦始皇', '嬴政', '秦始皇 · 嬴政'],
  'qin-erzhi': ['秦二世', '胡亥', '秦二世 · 胡亥'],
  'han-gaozu': ['汉高祖', '刘邦', '汉高祖 · 刘邦'],
  'han-wudi': ['汉武帝', '刘彻', '汉武帝 · 刘彻'],
  'han-guangwu': ['汉光武帝', '刘秀', '汉光武帝 · 刘秀'],
  'sui-wen': ['隋文帝', '杨坚', '隋文帝 · 杨坚'],
  'tang-gaozu': ['唐高祖', '李渊', '唐高祖 · 李渊'],
  'tang-taizong': ['唐太宗', '李世民', '唐太宗 · 李世民'],
  'wu-zetian': ['一代女皇 武则天', '武曌', '武则天 · 武曌'],
  'tang-xuanzong': ['唐玄宗', '李隆基', '唐玄宗 · 李隆基'],
  'song-taizu': ['宋太祖', '赵匡胤', '宋太祖 · 赵匡胤'],
  'song-taizong': ['宋太宗', '赵光义', '宋太宗 · 赵光义'],
  'ming-taizu': ['明太祖 (洪武帝)', '朱元璋', '明太祖 · 朱元璋'],
  'ming-chengzu': ['明成祖 (永乐帝)', '朱棣', '明成祖 · 朱棣'],
  'qing-kangxi': ['康熙皇帝', '爱新觉罗·玄烨', '康熙帝 · 玄烨'],
  'qing-qianlong': ['乾隆皇帝', '爱新觉罗·弘历', '乾隆帝 · 弘历'],
  'qing-puyi': ['末代宣统帝', '爱新觉罗·溥仪', '宣统帝 · 溥仪'],
};

type TitleSource = Pick<Emperor, 'id' | 'templeName' | 'posthumousName' | 'name'>;

export function deriveEmperorTitles(emperor: TitleSource): EmperorTitles {
  const known = Object.hasOwn(KNOWN_TITLES, emperor.id) ? KNOWN_TITLES[emperor.id] : undefined;
  if (known) return { mainTitle: known[0], personalName: known[1], fullDisplayText: known[2] };

  // Only the ASCII parenthesis starts a remark; a full-width one is part of the title.
  const cut = emperor.templeName.indexOf('(');
  let title = cut >= 0 ? emperor.templeName.slice(0, cut).trim() : emperor.templeName;
  if (title === '无' || title === '') title = emperor.posthumousName === '无' ? emperor.name : emperor.posthumousName;
  return { mainTitle: title, personalName: emperor.name, fullDisplayText: `${title} · ${emperor.name}` };
}
