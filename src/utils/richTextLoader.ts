import { shallowRef } from 'vue';
import type { RichTextUse } from './richText';

// The sanitiser is a large library, and most posts are plain text: a text without markup is drawn
// as it stands (new lines as line breaks), and the sanitiser loads only for a text that has some.
// A list that may hold such texts waits for it (`richTextReady`) before it shows its rows, so no
// text appears after the rest of its card.

type Sanitize = (html: unknown, use: RichTextUse) => string;

/** The sanitiser once loaded; a ref, so that what was drawn without it is drawn again. */
const loaded = shallowRef<Sanitize | null>(null);
let loading: Promise<void> | null = null;

/** Loads the sanitiser (once); a failed load may be tried again. */
export function loadRichText(): Promise<void> {
  loading ??= import('./richText').then(
    (m) => {
      loaded.value = m.sanitize;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Whether a text holds markup: only then does it need the sanitiser. */
export function hasMarkup(text: unknown): boolean {
  return text !== undefined && text !== null && String(text).includes('<');
}

/** The uses whose text keeps the member's new lines, as the sanitiser's allow lists say. */
const KEEPS_NEW_LINES: Record<RichTextUse, boolean> = {
  post: true,
  topic: true,
  releaseNotes: false,
  document: false,
};

/**
 * The safe HTML of a text for one use, as the sanitiser gives it. A text without "<" can make no
 * element, so it is drawn as it stands; a text with markup gives "" until the sanitiser has loaded
 * (its load starts here), and is drawn again then.
 */
export function richHtml(html: unknown, use: RichTextUse): string {
  const sanitize = loaded.value;
  if (sanitize) return sanitize(html, use);
  const text = html === undefined || html === null ? '' : String(html);
  if (!text.includes('<')) return KEEPS_NEW_LINES[use] ? text.replace(/\r\n?|\n/g, '<br>') : text;
  loadRichText().catch(() => {});
  return '';
}

/**
 * Resolves once the texts can be drawn: at once when none holds markup, else when the sanitiser
 * has loaded. Never fails: a failed load leaves those texts undrawn rather than the list unshown.
 */
export async function richTextReady(texts: unknown[]): Promise<void> {
  if (loaded.value || !texts.some(hasMarkup)) return;
  await loadRichText().catch(() => {});
}
