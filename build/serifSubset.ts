import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { dirname, join, relative, sep } from 'node:path';
import subsetFont, { type SubsetOptions } from 'subset-font';
import type { Plugin } from 'vite';
import { appSources, drawnCharactersOf, importedBy } from './drawnText.ts';

const require = createRequire(import.meta.url);
const FONT_PACKAGE = '@expo-google-fonts/noto-serif-sc';
const WEIGHTS = [
  { weight: 400, file: `${FONT_PACKAGE}/400Regular/NotoSerifSC_400Regular.ttf`, set: 'regular' },
  { weight: 700, file: `${FONT_PACKAGE}/700Bold/NotoSerifSC_700Bold.ttf`, set: 'bold' },
] as const;

/**
 * The layout features a browser applies on its own to horizontal Chinese text: composition, localized forms,
 * ligatures, kerning, mark placement, and the halved punctuation of `text-spacing-trim`. The rest (vertical,
 * width and alternate forms) is only used on request, which the app never makes; a page drawn with and without
 * them is the same to the pixel. Hinting stays: these faces carry so little that dropping it saves nothing.
 */
const SUBSET_OPTIONS: SubsetOptions = {
  targetFormat: 'woff2',
  keepFeatures: ['ccmp', 'locl', 'liga', 'kern', 'mark', 'mkmk', 'chws', 'halt'],
};

/** The year field shows what the user types: digits and a minus sign, at the regular weight. */
const TYPED = '0123456789-';
/**
 * Drawn at either weight though no source spells them out as text: white space collapses to the space, and a line
 * cut short ends in an ellipsis. A face without them hands each space and ellipsis to whatever font the phone has.
 */
const EVERY_FACE = ' …';

/**
 * What a first visit shows in the clear at its first paint: the consent dialog, over the blurred app. The bars beneath
 * it take their face when the rest comes; the cards of the screen wait for it. Each character more here is a byte
 * more before that paint, on the slowest link too.
 */
const FIRST_SCREEN = [{ file: join('profile', 'ConsentDialog.tsx'), component: 'ConsentDialog' }];

type Sets = Record<'regular' | 'bold', string>;
export interface FaceCharacters {
  /** Everything each weight draws. */
  all: Sets;
  /** What each weight's first cut carries: the dialog's characters and every character that is not Han. */
  first: Sets;
}

const isHan = (ch: string) => /\p{Script=Han}/u.test(ch);

/**
 * The characters each face must carry. Reading them from the sources takes a few hundred milliseconds, so the
 * answer is kept beside the cuts, keyed by the sources, the reading code itself and the parser's version.
 */
export function faceCharacters(root: string): FaceCharacters {
  const sources = appSources(join(root, 'src'));
  const reader = readFileSync(fileURLToPath(new URL('./drawnText.ts', import.meta.url)), 'utf8');
  const key = createHash('sha256')
    .update(JSON.stringify([reader, packageVersion('vite'), TYPED, EVERY_FACE, FIRST_SCREEN, sources]))
    .digest('hex')
    .slice(0, 32);
  const cached = join(root, CACHE, `characters-${key}.json`);
  if (existsSync(cached)) return JSON.parse(readFileSync(cached, 'utf8')) as FaceCharacters;
  const { regular, bold } = drawnCharactersOf(sources);
  const shown = FIRST_SCREEN.map(({ file, component }) =>
    drawnCharactersOf(importedBy(sources, join(root, 'src', file)), component),
  );
  const dialog = { regular: shown.map((s) => s.regular).join(''), bold: shown.map((s) => s.bold).join('') };
  const face = (text: string) => [...new Set(text + EVERY_FACE)].sort().join('');
  const all = { regular: face(regular + TYPED + dialog.regular), bold: face(bold + dialog.bold) };
  // Paired punctuation and the digits of a year never straddle two cuts: all that is not Han comes first.
  const first = {
    regular: face([...all.regular].filter((ch) => !isHan(ch)).join('') + dialog.regular),
    bold: face([...all.bold].filter((ch) => !isHan(ch)).join('') + dialog.bold),
  };
  const sets = { all, first };
  writeAtomically(cached, JSON.stringify(sets));
  return sets;
}

/** Written aside and renamed, so a build that stops half-way or runs alongside never reads half a file. */
function writeAtomically(file: string, data: string | Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, data);
  renameSync(partial, file);
}

function packageVersion(name: string): string {
  return (JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')) as { version: string }).version;
}

/** What a cut depends on besides its characters: the fonts, the subsetter and its harfbuzz build, the options. */
function subsetterKey(): string {
  const harfbuzz = createRequire(require.resolve('subset-font')).resolve('harfbuzzjs/dist/harfbuzz-subset.wasm');
  const harfbuzzHash = createHash('sha256').update(readFileSync(harfbuzz)).digest('hex');
  return JSON.stringify([packageVersion(FONT_PACKAGE), packageVersion('subset-font'), harfbuzzHash, SUBSET_OPTIONS]);
}

/**
 * A subset made before from the same characters, the same font package and the same subsetter is read back
 * from node_modules/.cache instead of being cut again, which takes seconds. Returns the cut's path.
 */
async function cachedSubset(root: string, depends: string, cut: string, file: string, text: string): Promise<string> {
  const key = createHash('sha256')
    .update(JSON.stringify([file, depends, text]))
    .digest('hex')
    .slice(0, 32);
  const cached = join(root, CACHE, key, `${cut}.woff2`);
  if (existsSync(cached)) return cached;
  writeAtomically(cached, await subsetFont(readFileSync(require.resolve(file)), text, SUBSET_OPTIONS));
  return cached;
}

const hex = (code: number) => code.toString(16).toUpperCase();

/**
 * A `unicode-range` for `chars`. With `avoid`, a range also spans a gap between two of them when the gap holds only
 * Han code points and none of `avoid`, so that a few ranges stand for many characters; without, only `chars`.
 */
export function unicodeRange(chars: string, avoid?: string): string {
  const codes = [...new Set([...chars].map((ch) => ch.codePointAt(0)!))].sort((a, b) => a - b);
  const avoided = new Set([...(avoid ?? '')].map((ch) => ch.codePointAt(0)!));
  const spans = (from: number, to: number) => {
    if (avoid === undefined) return to === from + 1;
    for (let code = from + 1; code < to; code++)
      if (avoided.has(code) || !isHan(String.fromCodePoint(code))) return false;
    return true;
  };
  const ranges: [number, number][] = [];
  for (const code of codes) {
    const last = ranges.at(-1);
    if (last && spans(last[1], code)) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges.map(([lo, hi]) => (lo === hi ? `U+${hex(lo)}` : `U+${hex(lo)}-${hex(hi)}`)).join(',');
}

const CACHE = join('node_modules', '.cache', 'serif-subset');
const REST_MODULE = 'virtual:serif-rest';

/**
 * Self-hosts Noto Serif SC with each weight cut down to the characters the app draws in it, so every phone
 * draws the same face and no font is fetched from anywhere else. Each weight comes in two cuts. The first carries
 * what the consent dialog of a first start draws and everything that is not Han; it is declared in the stylesheet
 * and asked for from the page's head. The rest, the Han characters of the screens beneath, is named to the app's
 * script by `virtual:serif-rest`, which adds it once the first screen has painted: declared in the stylesheet, it
 * would be fetched by the first layout and hold back the first paint's own bytes.
 *
 * The @font-face rules join the app's stylesheet before the build hashes it, so a new cut also renames the
 * stylesheet and no installed copy keeps a stale one.
 */
export function serifSubset(root: string): Plugin {
  const stylesheet = join(root, 'src', 'index.css');
  let building = false;
  let faces = '';
  let restModule = 'export const REST_FACES = [];';
  return {
    name: 'serif-subset',
    // After Tailwind, before the build resolves the stylesheet's url()s into hashed assets.
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId: (id) => (id === REST_MODULE ? `\0${REST_MODULE}` : undefined),
    load: (id) => (id === `\0${REST_MODULE}` ? restModule : undefined),
    async buildStart() {
      if (!building) return;
      const { all, first } = faceCharacters(root);
      const depends = subsetterKey();
      const cuts = await Promise.all(
        WEIGHTS.map(async ({ weight, file, set }) => {
          const rest = [...all[set]].filter((ch) => !first[set].includes(ch)).join('');
          return {
            weight,
            first: await cachedSubset(root, depends, `noto-serif-sc-${weight}-first`, file, first[set]),
            firstRange: unicodeRange(first[set]),
            rest: await cachedSubset(root, depends, `noto-serif-sc-${weight}-rest`, file, rest),
            restRange: unicodeRange(rest, first[set]),
          };
        }),
      );
      const fromStylesheet = (path: string) => relative(dirname(stylesheet), path).split(sep).join('/');
      const fromRoot = (path: string) => `/${relative(root, path).split(sep).join('/')}`;
      faces = cuts
        .map(
          (cut) =>
            `@font-face{font-family:"Noto Serif SC";font-style:normal;font-weight:${cut.weight};font-display:swap;src:url("${fromStylesheet(cut.first)}") format("woff2");unicode-range:${cut.firstRange}}`,
        )
        .join('\n');
      restModule = [
        ...cuts.map((cut) => `import rest${cut.weight} from ${JSON.stringify(`${fromRoot(cut.rest)}?url`)};`),
        `export const REST_FACES = [${cuts
          .map((cut) => `{ weight: ${cut.weight}, url: rest${cut.weight}, range: ${JSON.stringify(cut.restRange)} }`)
          .join(', ')}];`,
      ].join('\n');
    },
    transform(code, id) {
      return building && id.split('?')[0] === stylesheet ? `${code}\n${faces}\n` : undefined;
    },
  };
}
