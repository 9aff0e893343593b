// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { drawnCharactersOf, importedBy } from './drawnText';

/** The characters of `files` drawn only in bold, and those drawn at the regular weight. */
function weights(files: Record<string, string>) {
  // The `/app/src/` prefix gives the files one shared root, so relative imports such as
  // `../ui/hold` resolve among them without touching the disk. With no component named, every
  // function is walked as a starting point at the regular weight.
  const { regular, bold } = drawnCharactersOf(
    Object.entries(files).map(([file, text]) => ({ file: `/app/src/${file}`, text })),
  );
  return { bold, regular };
}

// Expected strings hold each character once, sorted by code unit rather than in reading order, so
// 粗 then 体 in the markup is written '体粗'. A character may stand in both strings.
describe('drawn characters per weight', () => {
  it.each([
    [
      'a bold class',
      `export const A = () => <p>正<b>粗</b><span class="text-xs font-bold">体</span></p>;`,
      '正',
      '体粗',
    ],
    [
      'font-normal inside bold',
      `export const A = () => <h3 class="font-bold">名<span class="font-normal">注</span></h3>;`,
      '注',
      '名',
    ],
    [
      'a class that turns bold on a condition',
      "export const A = ({ on }: { on: boolean }) => <i class={`p-1 ${on ? 'font-bold' : ''}`}>选</i>;",
      '选',
      '选',
    ],
    [
      'a weight behind a variant, beside the one it replaces',
      `export const A = () => <p class="sm:font-bold">宽</p>;`,
      '宽',
      '宽',
    ],
    [
      '`a && b` shows only b',
      `const LABEL = '标'; export const A = ({ icon }: { icon?: string }) => <b>{icon && LABEL}</b>;`,
      '',
      '标',
    ],
    [
      'a placeholder, not an aria-label',
      `export const A = () => <input class="font-bold" placeholder="输入" aria-label="读屏" />;`,
      '',
      '入输',
    ],
  ])('%s', (_name, source, regular, bold) => {
    // Both weights are compared in full, so an extra character fails too. For the conditional
    // class, one branch gives bold and the empty one keeps the inherited regular weight, which
    // puts 选 in both.
    expect(weights({ 'A.tsx': source })).toEqual({ regular, bold });
  });

  // Because `hold` has a `return text`, a call to it resolves to that call's own arguments instead
  // of to the function's returns, whose `text` would stand for the arguments of both calls.
  it('takes what a helper handing back its argument draws from each call alone', () => {
    const result = weights({
      'ui/hold.tsx': `export function hold(text: string) {
        const parts = [];
        for (const m of text.matchAll(/\\d+年/g)) parts.push(<span>{m[0]}</span>);
        if (parts.length === 0) return text;
        return parts;
      }`,
      'screens/A.tsx': `import { hold } from '../ui/hold';
        export const A = () => <div><b>{hold('粗体')}</b><p>{hold('正文')}</p></div>;`,
    });
    // The helper's own span may show any call's text, at the weight around it; bold takes only the bold call's.
    expect(result.bold).toBe('体粗');
    // `hold` is also walked on its own at the regular weight, where `text` takes both calls'
    // arguments. The full set is therefore 体文正粗, and only the part 文正 is checked.
    expect(result.regular).toContain('文正');
  });

  it('follows a prop from every place the component is used, across files', () => {
    const result = weights({
      'ui/Heading.tsx': `export function Heading({ title, children }: { title: string; children: unknown }) {
        return <div><h2 class="font-bold">{title}</h2><p>{children}</p></div>;
      }`,
      'screens/A.tsx': `import { Heading } from '../ui/Heading';
        export const A = () => <Heading title="标题">正文</Heading>;`,
    });
    expect(result).toEqual({ regular: '文正', bold: '标题' });
  });

  it('reads the rows a list callback walks, and the fields a computed member names', () => {
    const result = weights({
      'content/rows.ts': `export const ROWS = [{ id: 'a', name: '秦', story: '故事', note: '未示' }];`,
      'screens/List.tsx': `import { ROWS } from '../content/rows';
        const FIELDS = [{ field: 'story', label: '典' }] as const;
        export const List = () => <ul>{ROWS.map((row) => <li>
          <b>{row.name}</b>
          {FIELDS.map(({ field, label }) => <p><b>{label}</b>{row[field]}</p>)}
        </li>)}</ul>;`,
    });
    // `field` resolves to 'story' alone, so `row[field]` adds 故事 but not 未示. A key that could not
    // be resolved would bring in every value of the row.
    expect(result).toEqual({ regular: '事故', bold: '典秦' });
  });

  it('reads the values of Object.entries and the result of a function', () => {
    const result = weights({
      'A.tsx': `const LABELS = { war: '战争', art: '文化' };
        const CHIPS = Object.entries(LABELS).map(([id, label]) => ({ id, label }));
        function year(y: number) { return y < 0 ? \`前\${-y}\` : \`\${y}年\`; }
        export const A = () => <div>{CHIPS.map((c) => <b>{c.label}</b>)}<span>{year(-221)}</span></div>;`,
    });
    // An entry stands for its value, so the keys `war` and `art` add no letters.
    expect(result.bold).toBe('争化战文');
    // The condition is not evaluated: both templates are drawn, giving 前 and 年, while -221 adds
    // its sign and the digits 1 and 2.
    expect(result.regular).toBe('-12前年');
  });

  it('falls back to every value of a property name it cannot follow', () => {
    const result = weights({
      'content/a.ts': `export const A = [{ title: '甲' }]; export const B = [{ title: '乙' }];`,
      'P.tsx': `export const P = ({ item }: { item: { title: string } }) => <b>{item.title}</b>;`,
    });
    // Nothing renders `P` and no object has an `item` key, so `title` falls back to both arrays,
    // though neither is linked to `P`.
    expect(result.bold).toBe('乙甲');
  });

  it('from one component, takes what it and the files it imports draw, its props only from those files', () => {
    const files = Object.entries({
      'ui/Box.tsx': `import { memo } from './memo';
        export const Box = memo(function Box({ children }: { children: unknown }) { return <b>{children}</b>; });`,
      'ui/memo.ts': `export const memo = (f: unknown) => f;`,
      'Dialog.tsx': `import { Box } from './ui/Box';
        import type { Unused } from './Other';
        export const Dialog = () => <div>同意<Box>确认</Box></div>;`,
      'Other.tsx': `import { Box } from './ui/Box'; export const Other = () => <Box>别处</Box>;`,
    }).map(([file, text]) => ({ file: `/app/src/${file}`, text }));
    const closure = importedBy(files, '/app/src/Dialog.tsx');
    // Files are found entry first, then depth first, hence the sort. `Other.tsx` is absent because
    // its only import is type-only.
    expect(closure.map((f) => f.file.replace('/app/src/', '')).sort()).toEqual([
      'Dialog.tsx',
      'ui/Box.tsx',
      'ui/memo.ts',
    ]);
    // With `Other.tsx` in the closure, its use of `Box` would add 别处 to the bold set.
    expect(drawnCharactersOf(closure, 'Dialog')).toEqual({ regular: '同意', bold: '确认' });
    // An unknown name throws instead of yielding two empty strings.
    expect(() => drawnCharactersOf(closure, 'Missing')).toThrow('no component Missing');
  });
});
