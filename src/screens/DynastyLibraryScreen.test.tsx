/*
 * Renders the library screen against the real dynasty table and drives it through its buttons, as
 * a user would. The checks cover what each filter lists and counts, the wording of cards and rows,
 * which record a tap hands out, and that filter and view do not reset each other. Each test calls
 * setup for a fresh screen, then uses press to change it and reads the entries again.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { DYNASTIES } from '../content/dynasties';
import { DynastyLibraryScreen } from './DynastyLibraryScreen';

function setup() {
  const onSelectDynasty = vi.fn();
  const view = render(<DynastyLibraryScreen onSelectDynasty={onSelectDynasty} />);
  // Queries the page at each call, because a change of filter or view replaces the entries and an
  // earlier array would hold detached elements.
  const listed = () => [...view.container.querySelectorAll<HTMLElement>('[data-dynasty]')];
  // Reads the first b element in the container, so one placed ahead of the count would be read in
  // its stead.
  const count = () => view.container.querySelector('b')!.textContent;
  return { onSelectDynasty, listed, count };
}

/**
 * A string name must match the button's whole accessible name, and getByRole throws if none or
 * several match.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('DynastyLibraryScreen', () => {
  // The first two rows take their ids from the table; the other three spell them out, so an edit
  // to the data that moves a dynasty into or out of those filters fails here. Filters may overlap:
  // republic is both divided and short.
  it.each([
    ['全部朝代', DYNASTIES.map((d) => d.id)],
    ['大一统王朝', DYNASTIES.filter((d) => d.isUnified).map((d) => d.id)],
    [
      '分裂割据乱世',
      [
        'legendary',
        'east-zhou',
        'three-kingdoms',
        'east-jin-16',
        'nan-bei',
        'five-dynasties',
        'south-song',
        'republic',
      ],
    ],
    ['盛世华章', ['shang', 'west-zhou', 'west-han', 'tang', 'yuan', 'qing']],
    ['短命变革 (<50年)', ['qin', 'xin', 'sui', 'republic']],
  ])('%s lists its dynasties in table order in both views, with the count', (label, ids) => {
    const { listed, count } = setup();
    press(label);
    expect(listed().map((el) => el.dataset.dynasty)).toEqual(ids);
    expect(count()).toBe(String(ids.length));
    press('列表视图');
    expect(listed().map((el) => el.dataset.dynasty)).toEqual(ids);
    expect(screen.getByRole('button', { name: label }).getAttribute('aria-pressed')).toBe('true');
  });

  it('words the divided badge 并立政权 in the grid and 并立 in the list', () => {
    const { listed } = setup();
    press('分裂割据乱世');
    expect(listed().every((card) => card.textContent!.includes('并立政权'))).toBe(true);
    press('列表视图');
    // The short wording is the beginning of the long one, so finding it proves little until the
    // long one is ruled out.
    expect(listed().every((row) => row.textContent!.includes('并立') && !row.textContent!.includes('并立政权'))).toBe(
      true,
    );
  });

  it('shows the grid card and list row texts as built from the record', () => {
    const { listed } = setup();
    const tang = listed().find((el) => el.dataset.dynasty === 'tang')!;
    expect(tang.textContent).toContain('289年公元618年 — 公元907年 (含武周 690-705)');
    expect(tang.textContent).toContain('都城:长安、洛阳 (东都神都) (陕西西安、河南洛阳)');
    expect(tang.textContent).toContain('开国君主:唐高祖 (李渊) / 唐太宗 (李世民奠基)');
    // Text content joins neighbours without spaces. The second tag running straight into the link
    // text shows that no third tag is drawn.
    expect(tang.textContent).toContain('贞观之治开元盛世朝代典籍');
    expect(tang.textContent).not.toContain('天可汗气度');
    press('列表视图');
    const qin = listed().find((el) => el.dataset.dynasty === 'qin')!;
    expect(qin.textContent).toBe('秦秦朝(14年)大一统公元前221年 — 公元前207年 · 都城: 咸阳 · 开国: 秦始皇 (嬴政)');
  });

  it('opens exactly the tapped dynasty from a card and from a row', () => {
    const { listed, onSelectDynasty } = setup();
    fireEvent.click(listed()[4]!);
    expect(onSelectDynasty).toHaveBeenLastCalledWith(DYNASTIES[4]);
    press('列表视图');
    fireEvent.click(listed()[21]!);
    expect(onSelectDynasty).toHaveBeenLastCalledWith(DYNASTIES[21]);
    // The matcher above compares by content, while toBe demands the table's own object. Looking at
    // the second call also shows that the first tap made just one.
    expect(onSelectDynasty.mock.calls[1]![0]).toBe(DYNASTIES[21]);
  });

  it('keeps the filter across view changes and the view across filter changes', () => {
    const { listed } = setup();
    press('盛世华章');
    press('列表视图');
    press('网格视图');
    // Six is the number of ids listed for this filter in the table of cases above.
    expect(listed()).toHaveLength(6);
    press('列表视图');
    press('短命变革 (<50年)');
    expect(screen.getByRole('button', { name: '列表视图' }).getAttribute('aria-pressed')).toBe('true');
  });
});
