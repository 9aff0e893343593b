/*
 * Draws the history graph as a grid of node buttons with the selected node's details and outgoing
 * links beneath. The selected id belongs to the caller: a grid button and a link both report a new
 * id, and the details follow when it comes back as a prop. A link press also leaves a note in a
 * ref, which a layout effect reads after the new node is drawn to decide whether keyboard focus
 * must move.
 */
import { FORCED_SELECTED } from '../ui/Chip';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Network, Sparkles } from 'lucide';
import { Icon } from '../ui/Icon';
import { ScreenHeading } from '../ui/ScreenHeading';
import { LabelBadge } from '../ui/Badge';
import { GRAPH_NODES, type GraphCategory, type GraphNode } from '../content/graphNodes';
import { findById } from '../content/lookup';
import { keepUnits } from '../ui/keepUnits';

// The category's colour is its key in the legend, so the dots keep it where the system sets the colours.
const DOT = 'rounded-full forced-color-adjust-none';

/**
 * `satisfies` makes the compiler demand an entry for each GraphCategory while `as const` keeps the
 * literal values. The class names are written out whole because Tailwind finds them by scanning
 * the source text; one pieced together at run time would get no style.
 */
const CATEGORY_LOOK = {
  system: { dot: 'bg-red-500', type: '政治制度' },
  event: { dot: 'bg-amber-400', type: '重大历史事件' },
  culture: { dot: 'bg-sky-400', type: '思想文化' },
} as const satisfies Record<GraphCategory, { dot: string; type: string }>;

/**
 * Serves the grid dots and the detail's type line, which start from a node; the legend has only a
 * category and reads CATEGORY_LOOK directly.
 */
const look = (node: GraphNode) => CATEGORY_LOOK[node.category];

interface Props {
  selectedNodeId: string;
  onSelectNode: (id: string) => void;
}

export function GraphPanel({ selectedNodeId, onSelectNode }: Props) {
  // An id that matches no node falls back to the first one, so the detail area always has
  // something to show. The `!` relies on GRAPH_NODES holding at least one node.
  const selected = findById(GRAPH_NODES, selectedNodeId) ?? GRAPH_NODES[0]!;
  // The heading it points to has tabIndex -1: script can focus it, but Tab does not stop there.
  const heading = useRef<HTMLHeadingElement>(null);
  // A link row that held focus goes with the node it belonged to; focus moves to the heading of the node it led to,
  // from where Tab reaches that node's own links.
  const followed = useRef(false);
  // A layout effect runs once the DOM holds the new node and before the browser paints, so focus
  // is not seen to drop in between. It also runs on mount, when the flag is still false and focus
  // is left alone.
  useLayoutEffect(() => {
    if (followed.current) heading.current?.focus();
    // Cleared after each change of node, so that a later choice from the grid leaves focus on the
    // grid button.
    followed.current = false;
  }, [selectedNodeId]);
  const follow = (e: MouseEvent, targetId: string) => {
    // Both tests matter. A link to the node already selected changes no id, so the effect would
    // not run and the flag would linger until the next grid press. And some browsers do not focus
    // a button on a mouse click; then the link held no focus and there is none to move. For
    // example, Enter on a focused link to another node sets true, and the effect focuses that
    // node's heading.
    followed.current = targetId !== selectedNodeId && e.currentTarget === document.activeElement;
    // Comes after the flag is set, so the flag is in place whenever the effect for the new id
    // runs.
    onSelectNode(targetId);
  };
  // The links block is left out when a node has no connections. A link whose target is not among
  // the nodes shows the bare target id as its label.
  return (
    <section aria-label="知识图谱" class="rounded-2xl border border-line bg-panel p-4">
      <div class="flex flex-col gap-2 sm:flex-row sm:items-start sm:justify-between">
        <div>
          <ScreenHeading
            icon={Network}
            title="历史因果链与制度演变图谱"
            hint="点击任意历史节点，查看其前因后果与跨时代逻辑链条"
            size="panel"
          />
        </div>
        <ul aria-label="图例" class="flex shrink-0 gap-3 text-xs text-stone-400">
          {(['system', 'event', 'culture'] as const).map((c) => (
            <li key={c} class="flex items-center gap-1 whitespace-pre">
              <span aria-hidden="true" class={`size-2 ${DOT} ${CATEGORY_LOOK[c].dot}`} />
              {{ system: ' 制度', event: ' 事件', culture: ' 文化' }[c]}
            </li>
          ))}
        </ul>
      </div>

      <ul class="mt-4 grid grid-cols-2 gap-2 sm:grid-cols-4">
        {GRAPH_NODES.map((node) => {
          // Compared with the id as passed in, not with the fallback in `selected`, so an unknown
          // id marks no button.
          const active = node.id === selectedNodeId;
          // The label is cut to one line here; the detail heading shows the selected node's label
          // whole, free to wrap.
          return (
            <li key={node.id}>
              <button
                type="button"
                data-node={node.id}
                aria-pressed={active}
                onClick={() => onSelectNode(node.id)}
                class={`flex w-full flex-col rounded-lg border px-2.5 py-2 text-left ${
                  active
                    ? `border-accent bg-accent/15 ring-2 ring-accent/40 ${FORCED_SELECTED}`
                    : 'border-line bg-white/[0.03] hover:border-stone-600'
                }`}
              >
                <span
                  class={`flex w-full items-center justify-between gap-1 text-xs text-stone-400 ${active ? 'forced-colors:text-[HighlightText]' : ''}`}
                >
                  <span class="truncate">{node.dynasty}</span>
                  <span aria-hidden="true" class={`size-1.5 shrink-0 ${DOT} ${look(node).dot}`} />
                </span>
                <span
                  class={`mt-0.5 block w-full truncate text-[0.8125rem] font-bold ${active ? 'text-amber-100 forced-colors:text-[HighlightText]' : 'text-stone-200'}`}
                >
                  {node.label}
                </span>
              </button>
            </li>
          );
        })}
      </ul>

      <div data-node-detail class="mt-4 border-t border-line pt-4">
        <div class="flex flex-wrap items-center justify-between gap-2">
          <h3 ref={heading} tabIndex={-1} class="flex flex-wrap items-center gap-2">
            <span class="text-base font-bold text-stone-100">{selected.label}</span>
            <LabelBadge>{selected.dynasty}</LabelBadge>
          </h3>
          <span class="text-xs text-stone-400">类型: {look(selected).type}</span>
        </div>
        <p class="mt-2 text-[0.8125rem] leading-relaxed text-stone-300">{keepUnits(selected.description)}</p>
        {selected.connections.length > 0 && (
          <div class="mt-3">
            <h4 class="flex items-center gap-1.5 text-xs font-bold text-accent">
              <Icon node={Sparkles} size={13} aria-hidden="true" />
              引发与关联的历史演进：
            </h4>
            <ul class="mt-2 space-y-1.5">
              {selected.connections.map((link) => (
                <li key={link.targetId}>
                  <button
                    type="button"
                    data-link={link.targetId}
                    onClick={(e) => follow(e, link.targetId)}
                    class="flex w-full items-center gap-2 rounded-lg border border-line bg-white/[0.03] px-2.5 py-2 text-left hover:border-accent/40"
                  >
                    {/* The label is never cut: it moves under the relation when both do not fit on one line, and wraps there. */}
                    <span class="flex min-w-0 flex-1 flex-wrap items-center gap-x-2 gap-y-1">
                      <span class="rounded bg-sky-500/15 px-1.5 text-xs leading-[1rem] text-sky-200 forced-colors:border">
                        {link.relation}
                      </span>
                      <b class="text-[0.8125rem] leading-snug text-stone-100">
                        {findById(GRAPH_NODES, link.targetId)?.label ?? link.targetId}
                      </b>
                    </span>
                    <span class="shrink-0 text-xs text-accent">点击追踪 →</span>
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
      </div>
    </section>
  );
}
