/*
 * Checks which elements carry `aria-hidden` while layers are shown and after they are released.
 * Each test builds a small page, shows layers through `hideBeneath`, and compares the ids of the
 * hidden elements with an expected list. The module keeps its shown layers and hidden elements
 * between tests, so each test must call all the releases it was given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideBeneath, type Layer } from './layers';

// The app's shape in small: a screen holding a dialog of its own, a bar, and two overlays beside them.
function page() {
  document.body.innerHTML = `
    <div id="app">
      <div id="shell">
        <header id="bar"></header>
        <main id="screen"><p id="text"></p><div id="confirm"></div></main>
      </div>
      <div id="search"></div>
      <div id="sheet"></div>
      <div id="gate" aria-hidden="true"></div>
    </div>`;
  return (id: string) => document.getElementById(id)!;
}

/**
 * Sorted, so expected lists are alphabetical, not in page order. `gate` is in each of them because
 * the page itself hides it.
 */
const hidden = () => [...document.querySelectorAll('[aria-hidden="true"]')].map((el) => el.id).sort();

describe('hideBeneath', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each<[string, [string, Layer][], string[]]>([
    ['the search', [['search', 'search']], ['gate', 'sheet', 'shell']],
    [
      'a sheet over the search',
      [
        ['search', 'search'],
        ['sheet', 'detail'],
      ],
      ['gate', 'search', 'shell'],
    ],
    [
      'the search, shown after a higher sheet',
      [
        ['sheet', 'detail'],
        ['search', 'search'],
      ],
      ['gate', 'search', 'shell'],
    ],
    ['a dialog inside the screen', [['confirm', 'confirm']], ['bar', 'gate', 'search', 'sheet', 'text']],
  ])('under %s hides all beside the top layer’s path', (_, layers, expected) => {
    const el = page();
    const releases = layers.map(([id, layer]) => hideBeneath(el(id), layer));
    expect(hidden()).toEqual(expected);
    // Last shown goes first, as nested layers would close.
    for (const release of releases.reverse()) release();
    // What was hidden before, for a reason of its own, stays so.
    expect(hidden()).toEqual(['gate']);
  });

  it('shows again what lay beneath the top layer alone when it goes, and the layer beneath with it', () => {
    const el = page();
    const releaseSearch = hideBeneath(el('search'), 'search');
    const releaseSheet = hideBeneath(el('sheet'), 'detail');
    releaseSheet();
    // With the sheet released, the search is on top again: `search` loses its attribute and
    // `sheet` gains one.
    expect(hidden()).toEqual(['gate', 'sheet', 'shell']);
    releaseSearch();
    expect(hidden()).toEqual(['gate']);
  });
});
