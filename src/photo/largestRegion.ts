import type { Point } from './samplerTransform';

/**
 * For each of `count` labels of a grid (row by row), the cell deepest inside the largest connected patch
 * (by edges) of that label: far from its borders, where a marker put there shows that colour, as a
 * fraction of the grid's width and height (a cell's centre). Null for a label no cell has.
 */
export function largestRegions(
  labels: Uint8Array,
  width: number,
  height: number,
  count: number,
): (Point | null)[] {
  const cells = width * height;
  const patch = new Int32Array(cells).fill(-1);
  const patchSizes: number[] = [];
  const patchCentres: Point[] = [];
  const largest = new Array<number>(count).fill(-1);
  const queue = new Int32Array(cells);
  for (let start = 0; start < cells; start++) {
    if (patch[start] !== -1) continue;
    const label = labels[start]!;
    const id = patchSizes.length;
    let head = 0;
    let tail = 0;
    let sumX = 0;
    let sumY = 0;
    queue[tail++] = start;
    patch[start] = id;
    while (head < tail) {
      const cell = queue[head++]!;
      const x = cell % width;
      sumX += x;
      sumY += (cell - x) / width;
      const visit = (next: number) => {
        if (patch[next] === -1 && labels[next] === label) {
          patch[next] = id;
          queue[tail++] = next;
        }
      };
      if (x > 0) visit(cell - 1);
      if (x < width - 1) visit(cell + 1);
      if (cell >= width) visit(cell - width);
      if (cell < cells - width) visit(cell + width);
    }
    patchSizes.push(tail);
    patchCentres.push({ x: sumX / tail, y: sumY / tail });
    if (label < count && (largest[label] === -1 || tail > patchSizes[largest[label]!]!)) largest[label] = id;
  }

  // Chessboard distance to the nearest cell of another patch or to the grid's edge, in two passes.
  const depth = new Int32Array(cells);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const cell = y * width + x;
      const own = patch[cell];
      const from = (dx: number, dy: number) => {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < 0 || nx >= width) return 0;
        const next = ny * width + nx;
        return patch[next] === own ? depth[next]! : 0;
      };
      depth[cell] = 1 + Math.min(from(-1, 0), from(-1, -1), from(0, -1), from(1, -1));
    }
  for (let y = height - 1; y >= 0; y--)
    for (let x = width - 1; x >= 0; x--) {
      const cell = y * width + x;
      const own = patch[cell];
      const from = (dx: number, dy: number) => {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || nx >= width || ny >= height) return 0;
        const next = ny * width + nx;
        return patch[next] === own ? depth[next]! : 0;
      };
      depth[cell] = Math.min(depth[cell]!, 1 + Math.min(from(1, 0), from(1, 1), from(0, 1), from(-1, 1)));
    }

  // Of the deepest cells, the one nearest the patch's centre.
  const offCentre = (cell: number) => {
    const centre = patchCentres[patch[cell]!]!;
    return Math.hypot((cell % width) - centre.x, Math.floor(cell / width) - centre.y);
  };
  const deepest = new Array<number>(count).fill(-1);
  for (let cell = 0; cell < cells; cell++) {
    const label = labels[cell]!;
    if (label >= count || patch[cell] !== largest[label]) continue;
    const best = deepest[label]!;
    if (
      best === -1 ||
      depth[cell]! > depth[best]! ||
      (depth[cell] === depth[best] && offCentre(cell) < offCentre(best))
    )
      deepest[label] = cell;
  }
  return deepest.map((cell) =>
    cell === -1 ? null : { x: ((cell % width) + 0.5) / width, y: (Math.floor(cell / width) + 0.5) / height },
  );
}
