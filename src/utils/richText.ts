import DOMPurify from 'dompurify';

// Rich text from the server is drawn only through this module: each use has its own allow list,
// and whatever is not on it (attributes, styles, pictures, frames, forms, scripts) is dropped
// before anything reaches `v-html`. Names and comments are plain text and never come here.

/** The places rich text is drawn. */
export type RichTextUse = 'post' | 'topic' | 'releaseNotes' | 'document';

const FORMATTING = ['b', 'strong', 'i', 'em', 'u', 's', 'del', 'br', 'p', 'span', 'div', 'ul', 'ol', 'li'];

interface AllowList {
  tags: string[];
  attrs: string[];
  /** inline styles kept, text properties only */
  textStyles?: boolean;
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
  // server and built-in documents (help, terms, agreements): headings and text styles as a word
  // processor exports them, but nothing that places, covers or loads anything
  document: {
    tags: [...FORMATTING, 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'hr', 'sub', 'sup', 'small'],
    attrs: ['style'],
    textStyles: true,
    keepNewLines: false,
  },
};

/** The style properties of text that a document may set; everything else is dropped. */
const TEXT_STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-indent',
  'text-decoration',
  'text-decoration-line',
  'white-space',
  'word-break',
]);

/** A value that could load, run or escape anything is no text style. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|[\\<>{}]|\/\*/i;

/**
 * The text properties of an inline style, as "name: value; ...", "" when none survives. Positions,
 * sizes, margins, displays and any value with an address or escape are dropped.
 */
export function textStyleOf(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const i = decl.indexOf(':');
      if (i < 0) return '';
      const name = decl.slice(0, i).trim().toLowerCase();
      const value = decl.slice(i + 1).trim();
      if (!TEXT_STYLE_PROPERTIES.has(name) || !value || UNSAFE_STYLE_VALUE.test(value)) return '';
      return `${name}: ${value}`;
    })
    .filter(Boolean)
    .join('; ');
}

/** Whether the sanitising now running keeps text styles (the hook below reads it). */
let keepTextStyles = false;
let hooked = false;

function hookStyles(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = keepTextStyles ? textStyleOf(data.attrValue) : '';
    if (style) data.attrValue = style;
    else data.keepAttr = false;
  });
}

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
  hookStyles();
  keepTextStyles = !!allow.textStyles;
  try {
    return DOMPurify.sanitize(source, {
      ALLOWED_TAGS: allow.tags,
      ALLOWED_ATTR: allow.attrs,
      ALLOWED_URI_REGEXP: WEB_ADDRESS,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    });
  } finally {
    keepTextStyles = false;
  }
}
