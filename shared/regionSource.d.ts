/**
 * Types a tree of named, coded regions and its parser.
 */
export interface RegionNode {
  name: string;
  code: string;
  children: RegionNode[];
}
export function parseRegions(text?: string): RegionNode[];
declare const SOURCE: string;
export default SOURCE;
