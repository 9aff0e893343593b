import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as fontkit from 'fontkit';

const require = createRequire(import.meta.url);
const SOURCES = {
  400: '@expo-google-fonts/noto-serif-sc/400Regular/NotoSerifSC_400Regular.ttf',
  700: '@expo-google-fonts/noto-serif-sc/700Bold/NotoSerifSC_700Bold.ttf',
} as const;

function openFont(file: string): fontkit.Font {
  const font = fontkit.create(readFileSync(file));
  if (!('hasGlyphForCodePoint' in font)) throw new Error(`${file} is a font collection, not one font`);
  return font;
}

/** The full face of a weight, as the font package ships it. */
export const sourceFace = (weight: 400 | 700) => openFont(require.resolve(SOURCES[weight]));

/** The built cuts of a weight in dist/: the first, declared by the stylesheet, and the rest, added by script. */
export function builtFaces(weight: 400 | 700): { file: string; font: fontkit.Font }[] {
  const files = readdirSync('dist/assets').filter(
    (f) => f.startsWith(`noto-serif-sc-${weight}-`) && f.endsWith('.woff2'),
  );
  if (files.length !== 2) throw new Error(`expected a first and a rest cut at ${weight} in dist/assets: ${files}`);
  return files.map((file) => ({ file, font: openFont(`dist/assets/${file}`) }));
}

export const hasGlyph = (font: fontkit.Font, ch: string) => font.hasGlyphForCodePoint(ch.codePointAt(0)!);

/** Whether one of the cuts has the character. */
export const inSomeCut = (cuts: { font: fontkit.Font }[], ch: string) => cuts.some(({ font }) => hasGlyph(font, ch));
