/** A run of text inside a paragraph or box: plain, or bold. */
export type Inline = string | { readonly bold: string };

/** The blocks a legal document is built from. */
export type DocBlock =
  | { readonly kind: 'title'; readonly text: string }
  | { readonly kind: 'date'; readonly text: string }
  /** Highlighted box with a rule at its left. */
  | { readonly kind: 'intro'; readonly parts: readonly Inline[] }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly parts: readonly Inline[] }
  /** Items begin with a short bold lead-in, then a full-width colon and a sentence. */
  | { readonly kind: 'numbered'; readonly items: readonly { readonly lead: string; readonly text: string }[] }
  | { readonly kind: 'bullets'; readonly items: readonly string[] }
  /** Framed box. */
  | { readonly kind: 'box'; readonly parts: readonly Inline[] }
  /** Centred closing lines under a rule; the notice in the smallest type. */
  | { readonly kind: 'footer'; readonly lines: readonly string[]; readonly notice: string };

export type LegalDocument = readonly DocBlock[];
