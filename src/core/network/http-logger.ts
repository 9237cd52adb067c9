/*
 * Turns the stages of a client call into boxed text and hands it piece by piece to a print
 * function. The three interceptor methods build their blocks with header and block, bodies are
 * laid out by bodyLines and compactJson, and _write scrubs and wraps the result before printing.
 * The client calls onRequest before sending, then onResponse or onError depending on the outcome,
 * so a rejected status is printed as an error block with its body.
 */
import type { HttpClientError } from './http-client-error';
import type { HttpInterceptor } from './http-client';
import { jsonText } from './json-text';
import {
  maskedQuery,
  maskedUrl,
  queryValueText,
  scrubSecrets,
  type HttpRequest,
} from './http-request';
import type { HttpResponse } from './http-response';

export const logLineWidth = 90;

/**
 * Corner, 88 bars, corner: exactly logLineWidth characters, so wrap leaves it whole.
 */
const rule = `╚${'═'.repeat(logLineWidth - 2)}╝`;

/**
 * Writes each request, response and error to the debug console in boxed blocks no wider than
 * 90 characters. Secrets are masked in every address and query it prints, and scrubbed from
 * everything else it prints, so the API key never reaches the log.
 */
export class HttpLogger implements HttpInterceptor {
  /**
   * An explicit undefined also selects the console, which lets the client factory pass its
   * optional log setting straight through.
   */
  constructor(private readonly _print: (line: string) => void = (line) => console.debug(line)) {}

  onRequest(request: HttpRequest): HttpRequest {
    const query = maskedQuery(request.query);
    this._write(request, [
      ...header(`╔╣ Request ║ ${request.method}`, maskedUrl(request)),
      ...block(
        'Query Parameters',
        Object.entries(query).map(([key, value]) => `╟ ${key}: ${queryValueText(value)}`),
      ),
      ...block('Headers', ['╟ (none)']),
      ...block('Options', [
        '╟ contentType: (none)',
        `╟ responseType: ${request.responseType}`,
        `╟ followRedirects: ${String(request.followRedirects)}`,
        `╟ connectTimeout: ${request.connectTimeoutMs} ms`,
        `╟ receiveTimeout: ${request.receiveTimeoutMs} ms`,
        '╟ sendTimeout: (none)',
      ]),
    ]);
    // The client carries on with whatever is returned here, so the unmasked original goes back;
    // the masked copy is for printing only.
    return request;
  }

  onResponse(response: HttpResponse): void {
    this._write(response.request, [
      ...header(
        `╔╣ Response ║ ${response.request.method} ║ Status: ${statusText(response)} ║ Time: ${response.elapsedMs} ms`,
        maskedUrl(response.request),
      ),
      ...block('Body', bodyLines(response.data)),
    ]);
  }

  /**
   * `request` holds the real secrets, which _write needs for scrubbing; error.request carries only
   * the mask, so scrubbing by it would find nothing to remove.
   */
  onError(error: HttpClientError, request: HttpRequest): void {
    const { response } = error;
    // A response is present for a bad status or an undecodable body, and absent for time-outs and
    // failed connections.
    if (response) {
      this._write(request, [
        ...header(
          `╔╣ ${error.name} ║ Status: ${statusText(response)} ║ Time: ${response.elapsedMs} ms`,
          maskedUrl(error.request),
        ),
        ...block('Error body', bodyLines(response.data)),
      ]);
    } else {
      this._write(request, [
        ...header(`╔╣ ${error.name} ║ ${error.kind}`, maskedUrl(error.request)),
        ...block('Message', [`║ ${error.message}`]),
      ]);
    }
  }

  private _write(request: HttpRequest, lines: readonly string[]): void {
    for (const line of lines) {
      // Scrubbing comes before wrapping: a key split over two pieces would no longer match.
      for (const piece of wrap(scrubSecrets(line, request))) this._print(piece);
    }
  }
}

function statusText(response: HttpResponse): string {
  return response.statusMessage === ''
    ? String(response.status)
    : `${response.status} ${response.statusMessage}`;
}

function header(title: string, address: string): string[] {
  return [title, `║  ${address}`, rule];
}

function block(title: string, lines: readonly string[]): string[] {
  return [`╔ ${title}`, ...lines, rule];
}

/** Cuts a line into pieces of the log width; continuations are marked as such. */
function wrap(line: string): string[] {
  if (line.length <= logLineWidth) return [line];
  const pieces = [line.slice(0, logLineWidth)];
  const room = logLineWidth - 2;
  // A 200-character line gives 90, then 88, then 22 characters; the two-character prefix brings
  // the middle piece back to 90.
  for (let at = logLineWidth; at < line.length; at += room) {
    pieces.push(`║ ${line.slice(at, at + room)}`);
  }
  return pieces;
}

function bodyLines(data: unknown): string[] {
  if (data === null || data === undefined) return ['║ (empty)'];
  if (typeof data === 'string') return [`║ ${data}`];
  // The two columns taken off make room for the prefix.
  return compactJson(data, 0, logLineWidth - 2).map((line) => `║ ${line}`);
}

/**
 * Pretty-prints in compact form: a value that fits on the rest of its line stays on one
 * line; a larger object or array opens onto one line per member.
 */
function compactJson(value: unknown, indent: number, width: number): string[] {
  const pad = ' '.repeat(indent);
  const flat = jsonText(value);
  if (indent + flat.length <= width || typeof value !== 'object' || value === null) {
    return [pad + flat];
  }
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((item: unknown) => ['', item])
    : Object.entries(value).map(([key, item]) => [`${JSON.stringify(key)}: `, item]);
  const [open, close] = Array.isArray(value) ? ['[', ']'] : ['{', '}'];
  const lines = [pad + open];
  entries.forEach(([label, item], index) => {
    const comma = index < entries.length - 1 ? ',' : '';
    const inner = compactJson(item, indent + 2, width);
    const first = inner[0] ?? '';
    const rest = inner.slice(1);
    // The member's first line comes with its own indent, which is stripped so that the label can
    // stand before the value.
    const labelled = `${' '.repeat(indent + 2)}${label}${first.trimStart()}`;
    if (rest.length === 0) {
      lines.push(labelled + comma);
    } else {
      // The comma belongs after the member's closing bracket, which is its last line.
      lines.push(labelled, ...rest.slice(0, -1), `${rest[rest.length - 1] ?? ''}${comma}`);
    }
  });
  lines.push(pad + close);
  return lines;
}
