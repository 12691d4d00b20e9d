// Setting 187 is the company information as a JSON text. The older "关于我们" page draws its
// fields; a value that is not such a record is a document of its own and shows as it comes.

export interface CompanyField {
  label: string;
  value: string;
}

export interface CompanyInfo {
  name: string;
  description: string;
  fields: CompanyField[];
}

/** The contact lines, in the order they are drawn. */
const CONTACT_FIELDS = [
  ['address', '地址'],
  ['phone', '客服电话'],
  ['email', '邮箱'],
] as const;

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * The company information of a setting value, or null when the value is not a JSON record with
 * at least one of the known fields (`companyName`, `productDescription`, `address`, `phone`,
 * `email`) holding a text.
 */
export function companyInfoOf(value: unknown): CompanyInfo | null {
  if (typeof value !== 'string' || !value.trim().startsWith('{')) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const info: CompanyInfo = {
    name: text(record.companyName),
    description: text(record.productDescription),
    fields: CONTACT_FIELDS.map(([key, label]) => ({ label, value: text(record[key]) })).filter(
      (f) => f.value,
    ),
  };
  return info.name || info.description || info.fields.length ? info : null;
}
