import { sanitize } from '@/utils/richText';

// The release notes of the update document are rich text: only plain formatting survives.
export function sanitizeDescription(html: unknown): string {
  return sanitize(html, 'releaseNotes');
}
