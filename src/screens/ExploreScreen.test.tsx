/*
 * Tests the explore screen from its panel buttons down to the contents of each panel. Most tests
 * render the whole screen, press a panel's button and read the result from the DOM, while the
 * idiom and city searches are also run directly on the predicates their panels export. Several
 * tests leave a panel and come back, to check that the query, the selected node or the year is
 * still held. Expected values rest on the real content tables and their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { CAPITAL_CITIES } from '../content/capitalCities';
import { GRAPH_NODES } from '../content/graphNodes';
import { HISTORY_EVENTS } from '../content/historyEvents';
import { IDIOMS } from '../content/idioms';
import { buttonNamed, press } from '../test-utils';
import { cityPasses } from './CitiesPanel';
import { ExploreScreen } from './ExploreScreen';
import { idiomPasses } from './IdiomsPanel';

function setup() {
  const onSelectEvent = vi.fn();
  const onSelectIdiom = vi.fn();
  const view = render(<ExploreScreen onSelectEvent={onSelectEvent} onSelectIdiom={onSelectIdiom} />);
  // Returns the values of one data attribute in document order. The attribute name is turned into
  // its dataset key, so node-detail would be read as nodeDetail, and a name without a hyphen stays
  // as it is. Panels opened earlier remain in the DOM while hidden, so their elements are found
  // too.
  const all = (attr: string) =>
    [...view.container.querySelectorAll<HTMLElement>(`[data-${attr}]`)].map(
      (el) => el.dataset[attr.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())],
    );
  return { onSelectEvent, onSelectIdiom, all, container: view.container };
}

/**
 * Runs the predicate over the table without rendering, which keeps the many query cases cheap.
 */
const idiomsFor = (query: string) => IDIOMS.filter((i) => idiomPasses(i, query)).map((i) => i.idiom);
/**
 * A city can have several old names joined by ' / '; the first one stands for the row.
 */
const citiesFor = (query: string) =>
  CAPITAL_CITIES.filter((c) => cityPasses(c, query)).map((c) => c.ancientName.split(' / ')[0]);

describe('explore: events', () => {
  it('opens on the events panel with all sixteen turning points in table order', () => {
    const { all, container } = setup();
    expect(buttonNamed('大事纪年').getAttribute('aria-pressed')).toBe('true');
    expect(buttonNamed('全部事件').getAttribute('aria-pressed')).toBe('true');
    expect(all('event')).toEqual(HISTORY_EVENTS.map((e) => e.id));
    expect(container.querySelectorAll('[data-event]')[0]!.textContent).toContain(' 转折');
  });

  // The listed ids add up to the whole table: 6 + 3 + 2 + 3 + 2 = 16, with the last two categories
  // empty.
  it.each([
    ['重要战争', ['event-muye', 'event-chibi', 'event-feishui', 'event-anshan', 'event-yamen', 'event-tumu']],
    ['政治变革', ['event-qin-unify', 'event-zhenguan', 'event-xinhai']],
    ['制度变革', ['event-shangyang', 'event-tunen']],
    ['对外交往', ['event-silk-road', 'event-chanyuan', 'event-zhenhe']],
    ['重大发明', ['event-dayu', 'event-cailun']],
    ['文化繁荣', []],
    ['民族融合', []],
  ])('%s shows its events and no message when empty', (chip, ids) => {
    const { all, container } = setup();
    press(chip);
    expect(all('event')).toEqual(ids);
    if (ids.length === 0) expect(container.querySelector('section[aria-label="大事纪年"] ul')!.textContent).toBe('');
  });

  it('opens the tapped event', () => {
    const { onSelectEvent, container } = setup();
    fireEvent.click(container.querySelector('[data-event="event-chibi"]')!);
    expect(onSelectEvent).toHaveBeenCalledWith(HISTORY_EVENTS.find((e) => e.id === 'event-chibi'));
  });
});

describe('explore: idioms', () => {
  // The cases fix what the search does not do. 秦末 finds nothing although the card of 破釜沉舟 shows it
  // as the dynasty, so that field is not searched. Pinyin must match in tone mark and in case: wò
  // finds 卧薪尝胆, but wo and Wò do not. A single space leaves the full list.
  it.each([
    ['项羽', ['破釜沉舟', '四面楚歌']],
    ['勾践', ['卧薪尝胆']],
    ['刘邦', ['四面楚歌', '约法三章']],
    ['秦', ['指鹿为马', '图穷匕见']],
    ['秦末', []],
    ['wò', ['卧薪尝胆']],
    ['wo', []],
    ['Wò', []],
    ['史记', []],
    [' ', IDIOMS.map((i) => i.idiom)],
  ])('the query %j shows %j', (query, expected) => {
    expect(idiomsFor(query)).toEqual(expected);
  });

  it('filters as the user types, opens the tapped idiom, and keeps the query across panels', () => {
    const { all, onSelectIdiom, container } = setup();
    press('典故成语');
    const box = screen.getByPlaceholderText(
      '搜索成语、主人公或释义（如：卧薪尝胆、勾践、项羽）...',
    ) as HTMLInputElement;
    fireEvent.input(box, { target: { value: '项羽' } });
    expect(all('idiom')).toEqual(['idiom-pofuchenzhou', 'idiom-simianchuge']);
    fireEvent.click(container.querySelector('[data-idiom="idiom-simianchuge"]')!);
    // Index 2 is the row of idiom-simianchuge, so an idiom inserted before it breaks this line.
    expect(onSelectIdiom).toHaveBeenCalledWith(IDIOMS[2]);
    press('知识图谱');
    press('典故成语');
    // The box is looked up again after the round trip, and its text must come from the state held
    // by the screen.
    expect((screen.getByPlaceholderText(/搜索成语/) as HTMLInputElement).value).toBe('项羽');
    expect(container.querySelector('[data-idiom]')!.textContent).toContain('朝代: 秦末 · 人物: 西楚霸王 项羽');
  });
});

describe('explore: knowledge graph', () => {
  const detail = (c: Element) => c.querySelector('[data-node-detail]')!;
  const links = (c: Element) => [...detail(c).querySelectorAll('[data-link]')].map((b) => b.textContent);
  // Collects every pressed node and not just the first, so comparing with a list of one id also
  // proves that no other node is highlighted.
  const highlighted = (c: Element) =>
    [...c.querySelectorAll('[data-node][aria-pressed="true"]')].map((b) => (b as HTMLElement).dataset.node);

  it('starts on 秦灭六国大一统 and follows a link row to its target', () => {
    const { container } = setup();
    press('知识图谱');
    expect(highlighted(container)).toEqual(['qin-unify']);
    expect(detail(container).textContent).toContain('秦灭六国大一统秦朝类型: 重大历史事件');
    // A row's text is the relation, the target's title and the call to tap, run together without
    // separators: 全面推行全国 leads to 郡县制度.
    expect(links(container)).toEqual(['全面推行全国郡县制度点击追踪 →', '制度被汉朝全面继承汉承秦制点击追踪 →']);
    fireEvent.click(detail(container).querySelector('[data-link="han-cheng-qin"]')!);
    expect(highlighted(container)).toEqual(['han-cheng-qin']);
    expect(detail(container).textContent).toContain('类型: 政治制度');
    expect(links(container)).toEqual([
      '解决郡国并行弊端推恩令点击追踪 →',
      '确立官方意识形态罢黜百家·独尊儒术点击追踪 →',
    ]);
  });

  it('walks thirteen nodes from 商鞅变法 by always taking the first link, ending with no link section', () => {
    const { container } = setup();
    press('知识图谱');
    fireEvent.click(container.querySelector('[data-node="shangyang"]')!);
    const walk: string[] = [];
    // The loop ends only at a node without links. The detail box is read again on each round
    // because every click replaces its contents. If an edit to the graph made the first links form
    // a circle, the loop would never finish.
    for (;;) {
      walk.push(detail(container).querySelector('h3 span')!.textContent!);
      const first = detail(container).querySelector<HTMLElement>('[data-link]');
      if (!first) break;
      fireEvent.click(first);
    }
    expect(walk).toEqual([
      '商鞅变法',
      '秦灭六国大一统',
      '郡县制度',
      '推恩令',
      '丝绸之路',
      '盛唐包容气象与唐诗',
      '安史之乱',
      '杯酒释兵权与崇文抑武',
      '宋代平民商业与科技',
      '行省制度',
      '朱元璋废丞相设内阁',
      '雍正创设军机处',
      '辛亥革命与走向共和',
    ]);
    // At the last node the heading must be gone as well, not merely the rows under it.
    expect(detail(container).textContent).not.toContain('引发与关联的历史演进：');
    fireEvent.click(container.querySelector('[data-node="song-lixue"]')!);
    expect(detail(container).textContent).toContain('类型: 思想文化');
  });

  it('keeps the selected node across panel switches', () => {
    const { container } = setup();
    press('知识图谱');
    fireEvent.click(container.querySelector('[data-node="keju-zhi"]')!);
    press('历史探疑');
    press('知识图谱');
    expect(highlighted(container)).toEqual(['keju-zhi']);
    expect(GRAPH_NODES.find((n) => n.id === 'keju-zhi')!.description).toBe(
      detail(container).querySelector('p')!.textContent,
    );
  });
});

describe('explore: cities and the year converter', () => {
  it.each([
    ['江苏', ['金陵', '姑苏', '广陵']],
    ['河南', ['洛阳', '东京']],
    ['后唐', []],
    ['前秦', []],
    [' ', CAPITAL_CITIES.map((c) => c.ancientName.split(' / ')[0])],
  ])('the city filter %j shows %j', (query, expected) => {
    expect(citiesFor(query)).toEqual(expected);
  });

  // Neither result has the searched text in its displayed first name, which shows that the notes
  // are searched too.
  it('includes rows whose notes alone hold the text', () => {
    expect(citiesFor('北京')).toEqual(['金陵', '幽州']);
    expect(citiesFor('荀子')).toEqual(['兰陵']);
  });

  it('converts the year as the user types and rewrites the field by the rules', () => {
    const { container } = setup();
    press('古今对照');
    const field = container.querySelector<HTMLInputElement>('input[type="number"]')!;
    const result = () => container.querySelector('[data-ganzhi]')!.textContent;
    expect(field.value).toBe('627');
    expect(result()).toBe('推算结果:丁亥年(猪年)');
    // Sets the text on the element and then fires the event, so the handler reads the value as it
    // would after real typing.
    const typeYear = (value: string) => {
      field.value = value;
      fireEvent.input(field);
    };
    typeYear('-140');
    // Years before the common era have no year zero, so -140 counts as -139. Then -139 - 4 = -143,
    // which leaves 7 in the cycle of ten (辛) and 1 in the cycle of twelve (丑). Without the shift
    // the answer would be 庚子.
    expect(result()).toBe('推算结果:辛丑年(牛年)');
    // An emptied field turns into 0, which the converter accepts: 0 - 4 = -4 leaves 6 (庚) and 8
    // (申).
    typeYear('');
    expect(field.value).toBe('0');
    expect(result()).toBe('推算结果:庚申年(猴年)');
    // The fraction is dropped, not rounded, so 3.7 becomes 3 and not 4.
    typeYear('3.7');
    expect(field.value).toBe('3');
    expect(result()).toBe('推算结果:癸亥年(猪年)');
    // The typed zeros stay in the field for now, although the year held is 7.
    typeYear('007');
    expect(field.value).toBe('007');
    press('历史探疑');
    press('古今对照');
    // Leaving the cities panel removes its input from the DOM, so the earlier element is stale and
    // a new lookup is needed. The new field shows the number held, 7, without the zeros.
    expect(container.querySelector<HTMLInputElement>('input[type="number"]')!.value).toBe('7');
  });
});

describe('explore: trivia', () => {
  it('shows the six cards in order, whole, and ignores taps', () => {
    const { container, all } = setup();
    press('历史探疑');
    expect(all('trivia')).toHaveLength(6);
    const cards = [...container.querySelectorAll('[data-trivia]')];
    expect(cards[0]!.textContent).toMatch(/^明朝·朱元璋 · 历史误区纠偏/);
    expect(cards[5]!.textContent).toMatch(/^五代·后晋 \/ 两宋 · 地缘战略/);
    expect(cards[0]!.textContent).toContain('❌ 常见大众误区:');
    expect(cards[0]!.textContent).toContain(' 正史考证真相:');
    fireEvent.click(cards[0]!);
    // Compared with the count before the tap, this shows that a card neither opens nor closes
    // anything.
    expect(all('trivia')).toHaveLength(6);
  });
});
