/*
 * Shows a legal document, given as data, in a modal dialog with a title bar, a close button and a
 * scrolling body. DocumentViewer walks the content array in order and hands each entry to Block,
 * which picks the markup from the entry's kind; kinds with mixed text pass their parts on to
 * Inlines for the bold runs. Nothing here holds state: the close button only calls onClose, and
 * the caller has to take the viewer away.
 */
import { ShieldCheck, X } from 'lucide';
import { Icon } from '../ui/Icon';
import { ModalLayer } from '../ui/ModalLayer';
import type { DocBlock, Inline, LegalDocument } from './documentModel';

/**
 * Plain strings go out as bare text, so they take the style of the paragraph around them; only a
 * bold part gets an element and therefore a key. The place in the list serves as key because parts
 * have no id of their own. ['a', { bold: 'b' }, 'c'] reads "abc" with the b in bold.
 */
function Inlines({ parts }: { parts: readonly Inline[] }) {
  return (
    <>
      {parts.map((part, i) =>
        typeof part === 'string' ? (
          part
        ) : (
          <strong key={i} class="font-bold text-stone-100">
            {part.bold}
          </strong>
        ),
      )}
    </>
  );
}

/**
 * The switch has no default branch, so a kind added to DocBlock needs its own case here; without
 * one the component returns undefined and Preact draws nothing for that block.
 */
function Block({ block }: { block: DocBlock }) {
  switch (block.kind) {
    // The viewer's bar already holds the h2, so the document's own title is an h3 and its headings
    // are h4, which keeps the outline in order.
    case 'title':
      return <h3 class="text-center text-xl font-bold tracking-wider text-accent">{block.text}</h3>;
    case 'date':
      return <p class="text-center text-xs text-stone-400">{block.text}</p>;
    case 'intro':
      return (
        <p class="rounded-r-lg border-l-4 border-accent/70 bg-accent/[0.07] px-3 py-2.5">
          <Inlines parts={block.parts} />
        </p>
      );
    case 'heading':
      return <h4 class="pt-2 text-sm font-bold text-stone-100">{block.text}</h4>;
    case 'paragraph':
      return (
        <p>
          <Inlines parts={block.parts} />
        </p>
      );
    // The full-width colon is added here, so a lead in the data must not end with one. The lead is
    // also the key, so leads must differ within one list.
    case 'numbered':
      return (
        <ol class="list-decimal space-y-1.5 pl-5 marker:text-accent">
          {block.items.map((item) => (
            <li key={item.lead}>
              <strong class="font-bold text-stone-100">{item.lead}：</strong>
              {item.text}
            </li>
          ))}
        </ol>
      );
    // Each text is its own key, so the bullets of one list must differ from each other; the
    // footer's lines follow the same rule.
    case 'bullets':
      return (
        <ul class="list-disc space-y-1 pl-5 marker:text-accent">
          {block.items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      );
    case 'box':
      return (
        <p class="rounded-lg border border-line bg-black/25 px-3 py-2.5">
          <Inlines parts={block.parts} />
        </p>
      );
    case 'footer':
      return (
        <footer class="mt-4 space-y-1 border-t border-line pt-4 text-center text-xs text-stone-400">
          {block.lines.map((line) => (
            <p key={line}>{line}</p>
          ))}
          <p class="pt-1 text-[0.625rem] leading-normal text-stone-400">{block.notice}</p>
        </footer>
      );
  }
}

interface Props {
  title: string;
  content: LegalDocument;
  onClose: () => void;
}

/** Built afresh at every opening, so a document always starts at its top. */
export function DocumentViewer({ title, content, onClose }: Props) {
  // The panel has a fixed height and the bar does not shrink, so the body takes what is left. Its
  // min-h-0 lets it become smaller than its content and scroll inside the panel; tabIndex 0 lets
  // the keyboard reach and scroll it.
  return (
    <ModalLayer layer="document" label={title} placement="center" blur fadeIn>
      <div class="flex h-[80dvh] w-full max-w-xl animate-sheet-in flex-col overflow-hidden rounded-2xl border border-line bg-panel shadow-2xl shadow-black">
        {/* Not a <header>: inside a dialog that would be a second banner beside the app's own. */}
        <div
          data-top-bar
          class="flex shrink-0 items-center gap-2.5 border-b border-line px-4 py-3 cramped:gap-[10px] cramped:px-[16px]"
        >
          <span class="grid size-[32px] shrink-0 place-items-center rounded-lg bg-emerald-500/15 text-emerald-300">
            <Icon node={ShieldCheck} size={16} aria-hidden="true" />
          </span>
          <h2 class="min-w-0 flex-1 text-base font-bold text-stone-100">{title}</h2>
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            class="hit-44 grid size-[32px] shrink-0 place-items-center rounded-full bg-white/5 text-stone-300 hover:bg-white/10"
          >
            <Icon node={X} size={16} aria-hidden="true" />
          </button>
        </div>
        <div
          data-document-body
          tabIndex={0}
          class="min-h-0 flex-1 space-y-3 overflow-y-auto overscroll-contain px-5 py-5 focus-visible:-outline-offset-2 text-[0.8125rem] leading-relaxed break-words text-stone-300"
        >
          {content.map((block, i) => (
            <Block key={i} block={block} />
          ))}
        </div>
      </div>
    </ModalLayer>
  );
}
