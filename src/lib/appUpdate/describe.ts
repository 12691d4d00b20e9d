import DOMPurify from 'dompurify';

// The release notes of the update document are rich text: only plain formatting survives.
const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'span', 'div', 'ul', 'ol', 'li', 'h3', 'h4'];

export function sanitizeDescription(html: unknown): string {
  const text = html === undefined || html === null ? '' : String(html);
  if (!text) return '';
  return DOMPurify.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}
