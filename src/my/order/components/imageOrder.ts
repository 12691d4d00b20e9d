// The complaint pictures' order: moving one picture to another place, and which place a finger is
// over in the grid of tiles.

/** The list with the item at `from` moved to `to` (both clamped into the list). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length) return out;
  const [item] = out.splice(from, 1);
  const at = Math.min(Math.max(0, to), out.length);
  out.splice(at, 0, item);
  return out;
}

export interface GridGeometry {
  /** the grid's left and top edges, px */
  left: number;
  top: number;
  /** one tile's width and height with the gap after it, px */
  stepX: number;
  stepY: number;
  columns: number;
}

/** The tile index under a point of the grid, clamped to the `count` tiles there are. */
export function indexAt(g: GridGeometry, x: number, y: number, count: number): number {
  if (count <= 0 || g.stepX <= 0 || g.stepY <= 0) return 0;
  const col = Math.min(g.columns - 1, Math.max(0, Math.floor((x - g.left) / g.stepX)));
  const row = Math.max(0, Math.floor((y - g.top) / g.stepY));
  return Math.min(count - 1, row * g.columns + col);
}
