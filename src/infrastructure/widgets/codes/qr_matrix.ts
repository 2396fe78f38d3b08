/**
 * A QR Code symbol (ISO/IEC 18004, model 2) holding its text in one byte-mode segment at
 * error-correction level H.
 *
 * bwip-js picks numeric, alphanumeric and byte segments by itself and cannot be told to use
 * byte mode only, which the member card and the voucher sheet require; so the symbol is built
 * here, and bwip-js serves as the reference that the tests compare it with.
 */
export class QrMatrix {
  private constructor(
    /** 1 to 40, the smallest that holds the text. */
    readonly version: number,
    /** 0 to 7. */
    readonly mask: number,
    /** Modules per side, without the quiet zone. */
    readonly size: number,
    private readonly dark: readonly boolean[],
  ) {}

  isDark(x: number, y: number): boolean {
    return this.dark[y * this.size + x] === true;
  }

  /**
   * The text as UTF-8 bytes in one byte-mode segment, level H, in the smallest version that
   * holds it. `mask` fixes the mask pattern (for comparisons); by default the one with the
   * lowest penalty is used.
   */
  static encodeBytes(text: string, mask?: number): QrMatrix {
    const data = new TextEncoder().encode(text);
    const version = smallestVersion(data.length);
    const codewords = addErrorCorrection(dataCodewords(data, version), version);
    const builder = new MatrixBuilder(version);
    builder.drawFunctionPatterns();
    builder.drawCodewords(codewords);
    const chosen = mask ?? bestMask(builder);
    if (!Number.isInteger(chosen) || chosen < 0 || chosen > 7) throw new RangeError(`invalid mask: ${chosen}`);
    builder.applyMask(chosen);
    builder.drawFormatBits(chosen);
    return new QrMatrix(version, chosen, builder.size, builder.modules);
  }
}

/** Error-correction codewords per block at level H, by version (index 0 unused). */
const ECC_PER_BLOCK_H = [
  -1, 17, 28, 22, 16, 22, 28, 26, 26, 24, 28, 24, 28, 22, 24, 24, 30, 28, 28, 26, 28, 30, 24, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30,
  30, 30, 30, 30, 30, 30, 30,
];
/** Error-correction blocks at level H, by version (index 0 unused). */
const BLOCKS_H = [
  -1, 1, 1, 2, 4, 4, 4, 5, 6, 8, 8, 11, 11, 16, 16, 18, 16, 19, 21, 25, 25, 25, 34, 30, 32, 35, 37, 40, 42, 45, 48, 51, 54, 57, 60, 63, 66,
  70, 74, 77, 81,
];
/** The two format bits of level H. */
const LEVEL_H_BITS = 2;
const BYTE_MODE = 0b0100;

/** Modules that carry codewords (everything but the function patterns and format/version areas). */
function rawDataModules(version: number): number {
  let result = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const numAlign = Math.floor(version / 7) + 2;
    result -= (25 * numAlign - 10) * numAlign - 55;
    if (version >= 7) result -= 36;
  }
  return result;
}

function dataCodewordCount(version: number): number {
  return Math.floor(rawDataModules(version) / 8) - (ECC_PER_BLOCK_H[version] ?? 0) * (BLOCKS_H[version] ?? 0);
}

function countBits(version: number): number {
  return version <= 9 ? 8 : 16;
}

function smallestVersion(byteCount: number): number {
  for (let version = 1; version <= 40; version++) {
    if (4 + countBits(version) + 8 * byteCount <= dataCodewordCount(version) * 8) return version;
  }
  throw new RangeError(`${byteCount} bytes do not fit in a QR Code at level H`);
}

/** Mode, count, the bytes, the terminator and the pad codewords 0xEC 0x11. */
function dataCodewords(data: Uint8Array, version: number): number[] {
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(BYTE_MODE, 4);
  put(data.length, countBits(version));
  for (const byte of data) put(byte, 8);
  const capacity = dataCodewordCount(version) * 8;
  put(0, Math.min(4, capacity - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) put(pad, 8);
  const codewords: number[] = [];
  for (let i = 0; i < bits.length; i += 8) codewords.push(bits.slice(i, i + 8).reduce((acc, bit) => (acc << 1) | bit, 0));
  return codewords;
}

/** Splits into blocks, appends each block's Reed-Solomon codewords and interleaves. */
function addErrorCorrection(data: readonly number[], version: number): number[] {
  const numBlocks = BLOCKS_H[version] ?? 1;
  const eccLen = ECC_PER_BLOCK_H[version] ?? 0;
  const rawCodewords = Math.floor(rawDataModules(version) / 8);
  const numShortBlocks = numBlocks - (rawCodewords % numBlocks);
  const shortBlockLen = Math.floor(rawCodewords / numBlocks);
  const divisor = reedSolomonDivisor(eccLen);
  const blocks: number[][] = [];
  for (let i = 0, k = 0; i < numBlocks; i++) {
    const block = data.slice(k, k + shortBlockLen - eccLen + (i < numShortBlocks ? 0 : 1));
    k += block.length;
    const ecc = reedSolomonRemainder(block, divisor);
    // A placeholder keeps short and long blocks aligned while interleaving; it is skipped below.
    if (i < numShortBlocks) block.push(0);
    blocks.push([...block, ...ecc]);
  }
  const result: number[] = [];
  const blockLen = blocks[0]?.length ?? 0;
  for (let i = 0; i < blockLen; i++) {
    blocks.forEach((block, j) => {
      if (i !== shortBlockLen - eccLen || j >= numShortBlocks) result.push(block[i] ?? 0);
    });
  }
  return result;
}

/** Product in GF(2^8) with the QR polynomial x^8 + x^4 + x^3 + x^2 + 1. */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z;
}

function reedSolomonDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < result.length; j++) {
      result[j] = gfMultiply(result[j] ?? 0, root);
      if (j + 1 < result.length) result[j] = (result[j] ?? 0) ^ (result[j + 1] ?? 0);
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

function reedSolomonRemainder(data: readonly number[], divisor: readonly number[]): number[] {
  const result = divisor.map(() => 0);
  for (const byte of data) {
    const factor = byte ^ (result.shift() ?? 0);
    result.push(0);
    divisor.forEach((coef, i) => {
      result[i] = (result[i] ?? 0) ^ gfMultiply(coef, factor);
    });
  }
  return result;
}

function alignmentPositions(version: number): number[] {
  if (version === 1) return [];
  const numAlign = Math.floor(version / 7) + 2;
  const step = Math.floor((version * 8 + numAlign * 3 + 5) / (numAlign * 4 - 4)) * 2;
  const result = [6];
  for (let pos = version * 4 + 17 - 7; result.length < numAlign; pos -= step) result.splice(1, 0, pos);
  return result;
}

const MASKS: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

class MatrixBuilder {
  readonly size: number;
  modules: boolean[];
  private readonly isFunction: boolean[];

  constructor(private readonly version: number) {
    this.size = version * 4 + 17;
    this.modules = new Array<boolean>(this.size * this.size).fill(false);
    this.isFunction = new Array<boolean>(this.size * this.size).fill(false);
  }

  private set(x: number, y: number, dark: boolean): void {
    this.modules[y * this.size + x] = dark;
    this.isFunction[y * this.size + x] = true;
  }

  drawFunctionPatterns(): void {
    const size = this.size;
    for (let i = 0; i < size; i++) {
      this.set(6, i, i % 2 === 0);
      this.set(i, 6, i % 2 === 0);
    }
    this.drawFinder(3, 3);
    this.drawFinder(size - 4, 3);
    this.drawFinder(3, size - 4);
    const positions = alignmentPositions(this.version);
    const last = positions.length - 1;
    positions.forEach((px, i) => {
      positions.forEach((py, j) => {
        // The three corners already hold finder patterns.
        if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
        this.drawAlignment(px, py);
      });
    });
    // Reserve the format areas now; the real bits are drawn once the mask is known.
    this.drawFormatBits(0);
    this.drawVersion();
  }

  private drawFinder(cx: number, cy: number): void {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const dist = Math.max(Math.abs(dx), Math.abs(dy));
        const x = cx + dx;
        const y = cy + dy;
        if (x >= 0 && x < this.size && y >= 0 && y < this.size) this.set(x, y, dist !== 2 && dist !== 4);
      }
    }
  }

  private drawAlignment(cx: number, cy: number): void {
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) this.set(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }

  drawFormatBits(mask: number): void {
    const data = (LEVEL_H_BITS << 3) | mask;
    let rem = data;
    for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
    const bits = ((data << 10) | rem) ^ 0x5412;
    const bit = (i: number) => ((bits >>> i) & 1) !== 0;
    const size = this.size;
    for (let i = 0; i <= 5; i++) this.set(8, i, bit(i));
    this.set(8, 7, bit(6));
    this.set(8, 8, bit(7));
    this.set(7, 8, bit(8));
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bit(i));
    for (let i = 0; i < 8; i++) this.set(size - 1 - i, 8, bit(i));
    for (let i = 8; i < 15; i++) this.set(8, size - 15 + i, bit(i));
    this.set(8, size - 8, true);
  }

  private drawVersion(): void {
    if (this.version < 7) return;
    let rem = this.version;
    for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
    const bits = (this.version << 12) | rem;
    for (let i = 0; i < 18; i++) {
      const dark = ((bits >>> i) & 1) !== 0;
      const a = this.size - 11 + (i % 3);
      const b = Math.floor(i / 3);
      this.set(a, b, dark);
      this.set(b, a, dark);
    }
  }

  /** Places the codewords in the zig-zag of two-module columns, right to left. */
  drawCodewords(codewords: readonly number[]): void {
    const size = this.size;
    let i = 0;
    for (let right = size - 1; right >= 1; right -= 2) {
      if (right === 6) right = 5;
      for (let vert = 0; vert < size; vert++) {
        for (let j = 0; j < 2; j++) {
          const x = right - j;
          const upward = ((right + 1) & 2) === 0;
          const y = upward ? size - 1 - vert : vert;
          if (!this.isFunction[y * size + x] && i < codewords.length * 8) {
            this.modules[y * size + x] = (((codewords[i >>> 3] ?? 0) >>> (7 - (i & 7))) & 1) !== 0;
            i++;
          }
        }
      }
    }
  }

  applyMask(mask: number): void {
    const test = MASKS[mask];
    if (!test) throw new RangeError(`invalid mask: ${mask}`);
    for (let y = 0; y < this.size; y++) {
      for (let x = 0; x < this.size; x++) {
        if (!this.isFunction[y * this.size + x] && test(x, y)) this.modules[y * this.size + x] = !this.modules[y * this.size + x];
      }
    }
  }

  clone(): MatrixBuilder {
    const copy = new MatrixBuilder(this.version);
    copy.modules = [...this.modules];
    copy.isFunction.splice(0, this.isFunction.length, ...this.isFunction);
    return copy;
  }

  get(x: number, y: number): boolean {
    return this.modules[y * this.size + x] === true;
  }
}

function bestMask(builder: MatrixBuilder): number {
  let best = 0;
  let bestScore = Infinity;
  for (let mask = 0; mask < 8; mask++) {
    const trial = builder.clone();
    trial.applyMask(mask);
    trial.drawFormatBits(mask);
    const score = penalty(trial);
    if (score < bestScore) {
      best = mask;
      bestScore = score;
    }
  }
  return best;
}

/** The standard's four penalty rules: long runs, 2×2 blocks, finder-like patterns, dark balance. */
function penalty(m: MatrixBuilder): number {
  const size = m.size;
  let score = 0;
  const line = (get: (i: number) => boolean) => {
    let run = 1;
    for (let i = 1; i <= size; i++) {
      if (i < size && get(i) === get(i - 1)) {
        run++;
      } else {
        if (run >= 5) score += 3 + (run - 5);
        run = 1;
      }
    }
    // 1:1:3:1:1 with four light modules on one side; outside the symbol counts as light.
    const at = (i: number) => (i >= 0 && i < size ? get(i) : false);
    for (let i = 0; i + 6 < size; i++) {
      const core = at(i) && !at(i + 1) && at(i + 2) && at(i + 3) && at(i + 4) && !at(i + 5) && at(i + 6);
      if (!core) continue;
      const lightBefore = !at(i - 1) && !at(i - 2) && !at(i - 3) && !at(i - 4);
      const lightAfter = !at(i + 7) && !at(i + 8) && !at(i + 9) && !at(i + 10);
      if (lightBefore || lightAfter) score += 40;
    }
  };
  for (let y = 0; y < size; y++) line((x) => m.get(x, y));
  for (let x = 0; x < size; x++) line((y) => m.get(x, y));
  let dark = 0;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (m.get(x, y)) dark++;
      if (x + 1 < size && y + 1 < size) {
        const c = m.get(x, y);
        if (c === m.get(x + 1, y) && c === m.get(x, y + 1) && c === m.get(x + 1, y + 1)) score += 3;
      }
    }
  }
  const total = size * size;
  score += (Math.ceil(Math.abs(dark * 20 - total * 10) / total) - 1) * 10;
  return score;
}
