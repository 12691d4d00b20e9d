// What the broker's post rows show beside the text: the member line.
import type { BrokerPost } from '@/api/workbench';

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** The member line: "N岁", "Ncm", the education and, when set, the career. */
export function postDataLine(d: BrokerPost['userData']): string[] {
  if (!d) return [];
  const out: string[] = [];
  if (present(d.age)) out.push(`${d.age}岁`);
  if (present(d.userHeight)) out.push(`${d.userHeight}cm`);
  if (present(d.education)) out.push(String(d.education));
  if (present(d.career)) out.push(String(d.career));
  return out;
}
