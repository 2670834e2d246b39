/** Mixes one value into a running 32-bit hash. */
function mix(hash: number, value: number): number {
  const bits = new Float64Array([value]);
  const words = new Uint32Array(bits.buffer);
  let h = hash;
  for (const w of words) h = (Math.imul(h, 31) + w) | 0;
  return h;
}

/** One span along an axis. */
export class AxisCoordinates {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly size: number,
  ) {}

  static readonly zero = new AxisCoordinates(0, 0, 0);

  equals(other: unknown): boolean {
    return other instanceof AxisCoordinates && other.start === this.start && other.end === this.end && other.size === this.size;
  }

  get hashCode(): number {
    return [this.start, this.end, this.size].reduce(mix, 17);
  }

  toString(): string {
    return `AxisCoordinates{start: ${this.start}, end: ${this.end}, size: ${this.size}}`;
  }
}

/** An axis split in three: the span before an object, the object's span and the span after it. */
export class AxisPosition {
  constructor(
    readonly firstSpace: AxisCoordinates,
    readonly objectSpace: AxisCoordinates,
    readonly secondSpace: AxisCoordinates,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AxisPosition &&
      other.firstSpace.equals(this.firstSpace) &&
      other.objectSpace.equals(this.objectSpace) &&
      other.secondSpace.equals(this.secondSpace)
    );
  }

  get hashCode(): number {
    return [this.firstSpace, this.objectSpace, this.secondSpace].reduce((h, c) => mix(h, c.hashCode), 17);
  }

  toString(): string {
    return `AxisPosition{firstSpace: ${this.firstSpace}, objectSpace: ${this.objectSpace}, secondSpace: ${this.secondSpace}}`;
  }
}

const span = (start: number, end: number, size: number) => new AxisCoordinates(start, end, size);

/** The object put against the start, the end, or (both) over the whole axis. */
export function alignObject(objectSize: number, totalSize: number, alignStart: boolean, alignEnd: boolean): AxisPosition {
  if (alignStart && alignEnd) {
    return new AxisPosition(AxisCoordinates.zero, span(0, totalSize, totalSize), AxisCoordinates.zero);
  }
  if (alignStart) {
    return new AxisPosition(AxisCoordinates.zero, span(0, objectSize, objectSize), span(objectSize, totalSize, totalSize - objectSize));
  }
  if (alignEnd) {
    const at = totalSize - objectSize;
    return new AxisPosition(span(0, at, at), span(at, totalSize, objectSize), span(totalSize, totalSize, 0));
  }
  throw new Error('Either alignTop or alignBottom must be true');
}

/**
 * An object of `objectSize` centred at the fraction `axisPosition` of an axis of
 * `totalSize`, pushed inwards where it would stick out.
 */
export function calculateAxisPositioning(axisPosition: number, objectSize: number, totalSize: number): AxisPosition {
  if (!(axisPosition >= 0 && axisPosition <= 1)) {
    throw new Error('The axisPosition must be provided and must be a value between 0.0 and 1.0 inclusive');
  }
  if (objectSize >= totalSize) return alignObject(objectSize, totalSize, true, true);
  const before = totalSize * axisPosition - objectSize / 2;
  if (before < 0) return alignObject(objectSize, totalSize, true, false);
  if (totalSize - totalSize * axisPosition - objectSize / 2 < 0) return alignObject(objectSize, totalSize, false, true);
  const after = before + objectSize;
  return new AxisPosition(span(0, before, before), span(before, after, objectSize), span(after, totalSize, totalSize - after));
}
