import type { IconNode } from 'lucide';
import { h, type SVGAttributes } from 'preact';
import { toIconPaths, type IconPaths } from './iconPath';

type Props = Omit<SVGAttributes<SVGSVGElement>, 'size' | 'fill' | 'strokeWidth'> & {
  node: IconNode;
  size?: number;
  strokeWidth?: number;
  fill?: string;
};

const paths = new WeakMap<IconNode, IconPaths>();

/**
 * A lucide icon with all its plainly stroked shapes in one `<path>`, the stroke set by the `icon` class. An icon is
 * then mostly two elements with few attributes instead of one element per shape with every attribute spelled out;
 * on a tab switch that difference is several milliseconds on a slow phone.
 */
export function Icon({ node, size = 24, strokeWidth, fill, class: extra, ...rest }: Props) {
  let drawn = paths.get(node);
  if (drawn === undefined) paths.set(node, (drawn = toIconPaths(node)));
  const style =
    strokeWidth !== undefined || fill !== undefined ? { strokeWidth: strokeWidth?.toString(), fill } : undefined;
  return (
    <svg
      {...rest}
      class={extra ? `icon ${extra}` : 'icon'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
    >
      <path d={drawn.d} />
      {drawn.styled.map(([tag, attrs]) => h(tag, attrs))}
    </svg>
  );
}
