import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { dirname, join, relative, sep } from 'node:path';
import subsetFont, { type SubsetOptions } from 'subset-font';
import type { Plugin } from 'vite';
import { appSources, drawnCharactersOf } from './drawnText.ts';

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
 * The characters each face must carry. Reading them from the sources takes a few hundred milliseconds, so the
 * answer is kept beside the cuts, keyed by the sources, the reading code itself and the parser's version.
 */
export function faceCharacters(root: string): Record<'regular' | 'bold', string> {
  const sources = appSources(join(root, 'src'));
  const reader = readFileSync(fileURLToPath(new URL('./drawnText.ts', import.meta.url)), 'utf8');
  const key = createHash('sha256')
    .update(JSON.stringify([reader, packageVersion('vite'), TYPED, EVERY_FACE, sources]))
    .digest('hex')
    .slice(0, 32);
  const cached = join(root, 'node_modules', '.cache', 'serif-subset', `characters-${key}.json`);
  if (existsSync(cached)) return JSON.parse(readFileSync(cached, 'utf8')) as Record<'regular' | 'bold', string>;
  const { regular, bold } = drawnCharactersOf(sources);
  const face = (text: string) => [...new Set(text + EVERY_FACE)].sort().join('');
  const sets = { regular: face(regular + TYPED), bold: face(bold) };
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
async function cachedSubset(
  root: string,
  depends: string,
  weight: number,
  file: string,
  text: string,
): Promise<string> {
  const key = createHash('sha256')
    .update(JSON.stringify([file, depends, text]))
    .digest('hex')
    .slice(0, 32);
  const dir = join(root, 'node_modules', '.cache', 'serif-subset', key);
  const cached = join(dir, `noto-serif-sc-${weight}.woff2`);
  if (existsSync(cached)) return cached;
  writeAtomically(cached, await subsetFont(readFileSync(require.resolve(file)), text, SUBSET_OPTIONS));
  return cached;
}

/**
 * Self-hosts Noto Serif SC with each weight cut down to the characters the app draws in it, so every phone
 * draws the same face and no font is fetched from anywhere else. The @font-face rules join the app's stylesheet
 * before the build hashes it, so a new cut also renames the stylesheet and no installed copy keeps a stale one.
 */
export function serifSubset(root: string): Plugin {
  const stylesheet = join(root, 'src', 'index.css');
  let faces = '';
  return {
    name: 'serif-subset',
    apply: 'build',
    // After Tailwind, before the build resolves the stylesheet's url()s into hashed assets.
    enforce: 'pre',
    async buildStart() {
      const sets = faceCharacters(root);
      const depends = subsetterKey();
      const cuts = await Promise.all(
        WEIGHTS.map(({ weight, file, set }) => cachedSubset(root, depends, weight, file, sets[set])),
      );
      faces = WEIGHTS.map(({ weight }, i) => {
        const url = relative(dirname(stylesheet), cuts[i]!).split(sep).join('/');
        return `@font-face{font-family:"Noto Serif SC";font-style:normal;font-weight:${weight};font-display:swap;src:url("${url}") format("woff2")}`;
      }).join('\n');
    },
    transform(code, id) {
      return id.split('?')[0] === stylesheet ? `${code}\n${faces}\n` : undefined;
    },
  };
}
