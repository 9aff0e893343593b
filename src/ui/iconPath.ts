import type { IconNode } from 'lucide';

/** Attributes that only place a shape; any other attribute (a fill of its own, say) keeps the shape apart. */
const GEOMETRY = new Set([
  'd',
  'x',
  'y',
  'width',
  'height',
  'rx',
  'ry',
  'cx',
  'cy',
  'r',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
]);

export interface IconPaths {
  /** Every plainly stroked shape of the icon, as the data of a single path. */
  d: string;
  /** The shapes with a style of their own, drawn after it as they are. */
  styled: IconNode;
}

export function toIconPaths(node: IconNode): IconPaths {
  let d = '';
  const styled: IconNode = [];
  for (const shape of node) {
    const [tag, attrs] = shape;
    if (Object.keys(attrs).every((key) => GEOMETRY.has(key))) d += shapePath(tag, attrs);
    else styled.push(shape);
  }
  return { d, styled };
}

function shapePath(tag: string, a: Record<string, string | number | undefined>): string {
  const n = (key: string, fallback = 0) => (a[key] === undefined ? fallback : Number(a[key]));
  switch (tag) {
    case 'path':
      return absoluteStart(String(a.d ?? ''));
    case 'line':
      return `M${n('x1')} ${n('y1')}L${n('x2')} ${n('y2')}`;
    case 'polyline':
    case 'polygon': {
      const p = String(a.points ?? '')
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      let d = '';
      for (let i = 0; i + 1 < p.length; i += 2) d += `${i === 0 ? 'M' : 'L'}${p[i]} ${p[i + 1]}`;
      return tag === 'polygon' && d ? `${d}z` : d;
    }
    case 'circle':
    case 'ellipse': {
      const rx = tag === 'circle' ? n('r') : n('rx');
      const ry = tag === 'circle' ? n('r') : n('ry');
      const cx = n('cx');
      const cy = n('cy');
      return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
    }
    case 'rect': {
      const x = n('x');
      const y = n('y');
      const w = n('width');
      const h = n('height');
      // As in SVG: a missing radius takes the other one, and each is at most half the side.
      const rx = Math.min(n('rx', n('ry')), w / 2);
      const ry = Math.min(n('ry', n('rx')), h / 2);
      if (rx <= 0 || ry <= 0) return `M${x} ${y}h${w}v${h}h${-w}z`;
      const arc = (dx: number, dy: number) => `a${rx} ${ry} 0 0 1 ${dx} ${dy}`;
      return `M${x + rx} ${y}h${w - 2 * rx}${arc(rx, ry)}v${h - 2 * ry}${arc(-rx, ry)}h${-(w - 2 * rx)}${arc(-rx, -ry)}v${-(h - 2 * ry)}${arc(rx, -ry)}z`;
    }
    default:
      return '';
  }
}

const NUMBER = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?`;
const RELATIVE_START = new RegExp(String.raw`^\s*m\s*(${NUMBER})[\s,]*(${NUMBER})[\s,]*`);

/**
 * A path that opens with a relative moveto takes it from the origin on its own, but from the end of the previous
 * shape once joined to it; the opening pair is made absolute, and any pairs after it stay relative linetos.
 */
function absoluteStart(d: string): string {
  const m = RELATIVE_START.exec(d);
  if (!m) return d;
  const rest = d.slice(m[0].length);
  return `M${m[1]} ${m[2]}${rest && !/^[a-z]/i.test(rest) ? 'l' : ''}${rest}`;
}
