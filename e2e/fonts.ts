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

/** The built cuts of a weight in dist/: their file names, and whether one of them has a glyph for a character. */
export function builtFace(weight: 400 | 700): { file: string; holds: (ch: string) => boolean } {
  const files = readdirSync('dist/assets').filter(
    (f) => f.startsWith(`noto-serif-sc-${weight}-`) && f.endsWith('.woff2'),
  );
  if (files.length === 0) throw new Error(`no ${weight} face in dist/assets`);
  const fonts = files.map((file) => openFont(`dist/assets/${file}`));
  return { file: files.join(' + '), holds: (ch) => fonts.some((font) => hasGlyph(font, ch)) };
}

export const hasGlyph = (font: fontkit.Font, ch: string) => font.hasGlyphForCodePoint(ch.codePointAt(0)!);
