/**
 * Map points cross to the point workers packed in one `Float64Array`:
 * latitude, longitude and weight of each point in turn. The array's buffer
 * is transferred, not copied, so 100 000 points cost no clone.
 */
export const PACKED_POINT_STRIDE = 3;

const EMPTY = -1;

/**
 * The indices of the packed points without repeats, first-seen order kept. A
 * repeat has the same latitude, longitude and weight as an earlier point, by
 * `===` (so 0 and -0 are alike and a NaN repeats nothing), exactly as plain
 * map points compare. The points are bucketed by a hash of their numbers in
 * an open-addressing table, so no object is made per point.
 */
export function keptPointIndices(values: Float64Array): Uint32Array {
  const count = Math.floor(values.length / PACKED_POINT_STRIDE);
  const kept = new Uint32Array(count);
  if (count === 0) return kept;
  let capacity = 1;
  while (capacity < count * 2) capacity <<= 1;
  const mask = capacity - 1;
  const table = new Int32Array(capacity).fill(EMPTY);
  const bits = new Uint32Array(values.buffer, values.byteOffset, count * PACKED_POINT_STRIDE * 2);
  let keptCount = 0;
  for (let index = 0; index < count; index++) {
    let slot = pointHash(values, bits, index) & mask;
    let repeated = false;
    for (let other = table[slot] as number; other !== EMPTY; other = table[slot] as number) {
      if (samePoint(values, index, other)) {
        repeated = true;
        break;
      }
      slot = (slot + 1) & mask;
    }
    if (repeated) continue;
    table[slot] = index;
    kept[keptCount++] = index;
  }
  return kept.slice(0, keptCount);
}

function samePoint(values: Float64Array, a: number, b: number): boolean {
  const i = a * PACKED_POINT_STRIDE;
  const j = b * PACKED_POINT_STRIDE;
  return values[i] === values[j] && values[i + 1] === values[j + 1] && values[i + 2] === values[j + 2];
}

/** FNV-1a over the bit patterns of the three numbers, with -0 read as 0 so the hash agrees with `===`. */
function pointHash(values: Float64Array, bits: Uint32Array, index: number): number {
  let hash = 0x811c9dc5;
  for (let part = 0; part < PACKED_POINT_STRIDE; part++) {
    const at = index * PACKED_POINT_STRIDE + part;
    const zero = values[at] === 0;
    hash = Math.imul(hash ^ (zero ? 0 : (bits[at * 2] as number)), 0x01000193);
    hash = Math.imul(hash ^ (zero ? 0 : (bits[at * 2 + 1] as number)), 0x01000193);
  }
  hash ^= hash >>> 15;
  return Math.imul(hash, 0x2c1b3c6d) >>> 0;
}

/** The packed points at the given indices, in their order. */
export function pickedPoints(values: Float64Array, indices: Uint32Array): Float64Array {
  const picked = new Float64Array(indices.length * PACKED_POINT_STRIDE);
  for (let to = 0; to < indices.length; to++) {
    const from = (indices[to] as number) * PACKED_POINT_STRIDE;
    picked.set(values.subarray(from, from + PACKED_POINT_STRIDE), to * PACKED_POINT_STRIDE);
  }
  return picked;
}
