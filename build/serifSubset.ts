import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const WEIGHTS = [
  { weight: 400, file: '@expo-google-fonts/noto-serif-sc/400Regular/NotoSerifSC_400Regular.ttf' },
  { weight: 700, file: '@expo-google-fonts/noto-serif-sc/700Bold/NotoSerifSC_700Bold.ttf' },
] as const;

/** Every character the app can put on screen: the texts of its sources and page, plus printable ASCII. */
export function appCharacters(root: string): string {
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(root, 'src', f));
  const chars = new Set<string>();
  for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCharCode(c));
  for (const file of [...files, join(root, 'index.html')]) {
    for (const ch of readFileSync(file, 'utf8')) if (ch >= ' ') chars.add(ch);
  }
  return [...chars].sort().join('');
}

/**
 * Self-hosts Noto Serif SC cut down to the app's own characters, so every phone draws the same face and no
 * font is fetched from anywhere else. The @font-face rules go to the front of the built stylesheet.
 */
export function serifSubset(root: string): Plugin {
  const refs: { weight: number; ref: string }[] = [];
  return {
    name: 'serif-subset',
    apply: 'build',
    async buildStart() {
      refs.length = 0;
      const text = appCharacters(root);
      for (const { weight, file } of WEIGHTS) {
        const source = await subsetFont(readFileSync(require.resolve(file)), text, { targetFormat: 'woff2' });
        refs.push({ weight, ref: this.emitFile({ type: 'asset', name: `noto-serif-sc-${weight}.woff2`, source }) });
      }
    },
    generateBundle(_options, bundle) {
      const faces = refs
        .map(({ weight, ref }) => {
          const url = `./${this.getFileName(ref).split('/').pop()}`;
          return `@font-face{font-family:"Noto Serif SC";font-style:normal;font-weight:${weight};font-display:swap;src:url(${url}) format("woff2")}`;
        })
        .join('');
      for (const item of Object.values(bundle)) {
        if (item.type === 'asset' && item.fileName.endsWith('.css')) item.source = faces + String(item.source);
      }
    },
  };
}
