import DOMPurify from 'dompurify';

// Rich text from the server is drawn only through this module: each use has its own allow list,
// and whatever is not on it (attributes, styles, pictures, frames, forms, scripts) is dropped
// before anything reaches `v-html`. Names and comments are plain text and never come here.

/** The places rich text is drawn. */
export type RichTextUse = 'post' | 'topic' | 'releaseNotes';

const FORMATTING = ['b', 'strong', 'i', 'em', 'u', 's', 'del', 'br', 'p', 'span', 'div', 'ul', 'ol', 'li'];

interface AllowList {
  tags: string[];
  attrs: string[];
  /** text line breaks become <br> */
  keepNewLines: boolean;
}

const ALLOW: Record<RichTextUse, AllowList> = {
  // a post's text: formatting and http(s) links, the member's new lines kept
  post: { tags: [...FORMATTING, 'blockquote', 'a'], attrs: ['href'], keepNewLines: true },
  // a topic's description: formatting and http(s) links
  topic: { tags: [...FORMATTING, 'blockquote', 'a'], attrs: ['href'], keepNewLines: true },
  // the release notes of an update: plain formatting only
  releaseNotes: { tags: [...FORMATTING, 'h3', 'h4'], attrs: [], keepNewLines: false },
};

/** Only absolute http(s) addresses survive in a link. */
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

let working: boolean | null = null;

/**
 * Whether DOMPurify really sanitises here: a DOM that parses markup but runs no sanitising (some
 * test DOMs, a broken web view) would let everything through, so a hostile sample is tried once.
 */
function purifierWorks(): boolean {
  if (working === null) {
    try {
      working =
        DOMPurify.isSupported &&
        DOMPurify.sanitize('<img src="x" onerror="1"><b onclick="1">a</b>', {
          ALLOWED_TAGS: ['b'],
          ALLOWED_ATTR: [],
        }) === '<b>a</b>';
    } catch {
      working = false;
    }
  }
  return working;
}

/**
 * The safe HTML of a rich text for one use. A missing value gives "", and where no DOM is at hand
 * to sanitise with, the text is shown escaped rather than as markup.
 */
export function sanitize(html: unknown, use: RichTextUse): string {
  const text = html === undefined || html === null ? '' : String(html);
  if (!text) return '';
  const allow = ALLOW[use];
  const source = allow.keepNewLines ? text.replace(/\r\n?|\n/g, '<br>') : text;
  if (!purifierWorks()) return escapeText(text).replace(/\r\n?|\n/g, allow.keepNewLines ? '<br>' : ' ');
  return DOMPurify.sanitize(source, {
    ALLOWED_TAGS: allow.tags,
    ALLOWED_ATTR: allow.attrs,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
