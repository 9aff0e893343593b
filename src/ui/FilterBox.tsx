import { Search } from 'lucide';
import { Icon } from './Icon';

/** The focus ring of a text field, drawn on the rounded frame around it rather than on the bare input. */
export const FIELD_FRAME_RING =
  'has-[input:focus-visible]:outline-2 has-[input:focus-visible]:outline-offset-2 has-[input:focus-visible]:outline-accent';

interface Props {
  value: string;
  onInput: (text: string) => void;
  placeholder: string;
  /** Extra classes for the frame, such as a width. */
  class?: string;
}

/** A one-line filter box with a magnifier: every edit reports the whole text at once. */
export function FilterBox({ value, onInput, placeholder, class: extra = '' }: Props) {
  return (
    <label
      class={`flex items-center gap-2 rounded-full border border-line bg-black/20 px-3 focus-within:border-accent/60 ${FIELD_FRAME_RING} ${extra}`}
    >
      <Icon node={Search} size={14} class="shrink-0 text-stone-400" aria-hidden="true" />
      <input
        type="text"
        value={value}
        onInput={(e) => onInput(e.currentTarget.value)}
        placeholder={placeholder}
        class="min-w-0 flex-1 bg-transparent py-1.5 text-base text-stone-100 outline-none placeholder:text-stone-400"
      />
    </label>
  );
}
