import type { ComponentChildren } from 'preact';
import type { Layer } from './layers';
import { ModalLayer } from './ModalLayer';

const CANCEL_TONES = {
  plain: 'text-stone-300',
  /** For a refusal the dialog does not steer towards. */
  dim: 'text-stone-400 hover:text-stone-200',
} as const;

const CONFIRM_TONES = {
  /** The answer the dialog leads to. */
  primary: 'bg-accent font-bold text-ink hover:brightness-110',
  /** A confirmed refusal: marked, but not urged. */
  quiet: 'border border-line font-bold text-accent',
  /** An answer that destroys something. */
  danger: 'bg-rose-600/80 font-bold text-white',
} as const;

interface ButtonsProps {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  cancelTone?: keyof typeof CANCEL_TONES;
  confirmTone: keyof typeof CONFIRM_TONES;
  /** Where the row stands in its panel. */
  class: string;
}

/** The two answers of a dialog side by side, the one that goes back first. */
export function DialogButtons({
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  cancelTone = 'plain',
  confirmTone,
  class: place,
}: ButtonsProps) {
  return (
    <div class={`grid grid-cols-2 gap-3 ${place}`}>
      <button
        type="button"
        onClick={onCancel}
        class={`rounded-xl border border-line py-3 text-sm ${CANCEL_TONES[cancelTone]}`}
      >
        {cancelLabel}
      </button>
      <button type="button" onClick={onConfirm} class={`rounded-xl py-3 text-sm ${CONFIRM_TONES[confirmTone]}`}>
        {confirmLabel}
      </button>
    </div>
  );
}

interface Props {
  layer: Layer;
  /** The dialog's accessible name. */
  label: string;
  /** What the heading shows: the label, perhaps after an icon. */
  heading: ComponentChildren;
  blur?: boolean;
  /** The question, as the paragraph under the heading. */
  children: ComponentChildren;
  confirmLabel: string;
  confirmTone: ButtonsProps['confirmTone'];
  onConfirm: () => void;
  onCancel: () => void;
}

/** A small centred dialog that asks one question and is answered by 取消 or by its confirming button. */
export function ConfirmDialog({
  layer,
  label,
  heading,
  blur = false,
  children,
  confirmLabel,
  confirmTone,
  onConfirm,
  onCancel,
}: Props) {
  return (
    <ModalLayer layer={layer} label={label} placement="center" blur={blur} fadeIn>
      <div class="w-full max-w-xs animate-sheet-in rounded-2xl border border-line bg-panel p-5 shadow-2xl shadow-black">
        <h2 class="flex items-center justify-center gap-1.5 text-base font-bold text-stone-100">{heading}</h2>
        <p class="mt-2 text-center text-[0.8125rem] leading-relaxed text-balance text-stone-300">{children}</p>
        <DialogButtons
          cancelLabel="取消"
          onCancel={onCancel}
          confirmLabel={confirmLabel}
          confirmTone={confirmTone}
          onConfirm={onConfirm}
          class="mt-5"
        />
      </div>
    </ModalLayer>
  );
}
