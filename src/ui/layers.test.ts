import { afterEach, describe, expect, it } from 'vitest';
import { holdBeneathInert, type Layer } from './layers';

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
      <div id="gate" inert></div>
    </div>`;
  return (id: string) => document.getElementById(id)!;
}

const inert = () => [...document.querySelectorAll('[inert]')].map((el) => el.id).sort();

describe('holdBeneathInert', () => {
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
  ])('under %s makes inert all beside the top layer’s path', (_, layers, expected) => {
    const el = page();
    const releases = layers.map(([id, layer]) => holdBeneathInert(el(id), layer));
    expect(inert()).toEqual(expected);
    for (const release of releases.reverse()) release();
    // What was inert before, for a reason of its own, stays so.
    expect(inert()).toEqual(['gate']);
  });

  it('wakes what lay beneath the top layer alone when it goes, and the layer beneath with it', () => {
    const el = page();
    const releaseSearch = holdBeneathInert(el('search'), 'search');
    const releaseSheet = holdBeneathInert(el('sheet'), 'detail');
    releaseSheet();
    expect(inert()).toEqual(['gate', 'sheet', 'shell']);
    releaseSearch();
    expect(inert()).toEqual(['gate']);
  });
});
