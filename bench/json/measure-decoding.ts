/*
 * Times several ways of decoding the same JSON text and formats the results as lines. `decoders`
 * is fixed when the module loads, with the source-text reviver included only where the engine
 * supports it. `measureDecoding` warms each decoder up, collects batch times in rounds and reduces
 * them to medians, which `formatDecoding` prints as ratios to plain `JSON.parse`.
 */
import { decodeJson } from '../../src/core/network/json-decoding';

export interface DecodingFigures {
  readonly name: string;
  readonly bytes: number;
  readonly path: string;
  /** Median microseconds per decode. */
  readonly jsonParse: number;
  readonly decodeJson: number;
  readonly exactReader: number;
  /** `JSON.parse` with a reviver that reads each number's source text; NaN where absent. */
  readonly sourceReviver: number;
}

type Decoder = (text: string) => unknown;

type DecoderName = keyof Omit<DecodingFigures, 'name' | 'bytes' | 'path'>;

/** The other way to keep a whole-valued real apart, measured for comparison. */
class RealLiteral {
  constructor(readonly source: string) {}
}

/**
 * Wraps whole numbers that were written as reals: `7.0` and `1e3` become a `RealLiteral`, while
 * `7` stays a number and `7.5` leaves at the first check. The source text is needed because `7.0`
 * and `7` parse to the same value.
 */
function reviveWholeReals(_key: string, value: unknown, context?: { source?: string }): unknown {
  if (typeof value !== 'number' || !Number.isInteger(value)) return value;
  const source = context?.source ?? '';
  return /[.eE]/.test(source) ? new RealLiteral(source) : value;
}

/**
 * Parses a bare `1`, for which the reviver runs once, and notes whether the engine passed a third
 * argument with the source text.
 */
function hasSourceText(): boolean {
  let seen = false;
  JSON.parse('1', ((_key: string, value: unknown, context?: { source?: string }) => {
    seen = typeof context?.source === 'string';
    return value;
  }) as Parameters<typeof JSON.parse>[1]);
  return seen;
}

const decoders: readonly [DecoderName, Decoder][] = [
  ['jsonParse', (text): unknown => JSON.parse(text)],
  ['decodeJson', (text) => decodeJson(text)],
  ['exactReader', (text) => decodeJson(text, 'exact')],
  ...(hasSourceText()
    ? [
        [
          'sourceReviver',
          (text: string): unknown =>
            JSON.parse(text, reviveWholeReals as Parameters<typeof JSON.parse>[1]),
        ] satisfies [DecoderName, Decoder],
      ]
    : []),
];

function timeBatch(decode: Decoder, text: string, count: number): number {
  const started = performance.now();
  for (let index = 0; index < count; index++) decode(text);
  // Milliseconds for the batch become microseconds per decode: 20 ms for 400 decodes gives 50.
  return ((performance.now() - started) * 1000) / count;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With the default 15 rounds this is the eighth smallest; an even count takes the upper of the
  // two middle values, and an empty list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Times the three decoders on each text in alternating batches, so that they share every
 * warm-up and every disturbance alike, and keeps the median batch of each.
 */
export function measureDecoding(
  texts: readonly { readonly name: string; readonly text: string; readonly path: string }[],
  rounds = 15,
  batch = 400,
): DecodingFigures[] {
  return texts.map(({ name, text, path }) => {
    // This batch is run for warm-up only and its time is dropped.
    for (const [, decode] of decoders) timeBatch(decode, text, batch);
    const samples = new Map(decoders.map(([key]) => [key, [] as number[]]));
    for (let round = 0; round < rounds; round++) {
      for (const [key, decode] of decoders) samples.get(key)?.push(timeBatch(decode, text, batch));
    }
    // A decoder missing from `decoders` has no samples, so its figure becomes NaN, which the
    // report prints as n/a.
    const figure = (key: DecoderName) => median(samples.get(key) ?? []);
    return {
      name,
      bytes: new TextEncoder().encode(text).length,
      path,
      jsonParse: figure('jsonParse'),
      decodeJson: figure('decodeJson'),
      exactReader: figure('exactReader'),
      sourceReviver: figure('sourceReviver'),
    };
  });
}

export function formatDecoding(where: string, figures: readonly DecodingFigures[]): string[] {
  const lines = [`${where}: µs per decode (median), ratio to JSON.parse on the same text`];
  for (const f of figures) {
    lines.push(
      `  ${f.name.padEnd(44)} ${String(f.bytes).padStart(6)} B  JSON.parse ${f.jsonParse.toFixed(1).padStart(6)}` +
        `  decodeJson (${f.path}) ${f.decodeJson.toFixed(1).padStart(6)} = ${(f.decodeJson / f.jsonParse).toFixed(2)}×` +
        `  exact reader ${f.exactReader.toFixed(1).padStart(6)} = ${(f.exactReader / f.jsonParse).toFixed(2)}×` +
        (Number.isNaN(f.sourceReviver)
          ? '  source reviver n/a'
          : `  source reviver ${f.sourceReviver.toFixed(1).padStart(6)} = ${(f.sourceReviver / f.jsonParse).toFixed(2)}×`),
    );
  }
  return lines;
}
