/**
 * The field separator: RFC 4180's comma, or the semicolon that spreadsheets set to a Russian
 * locale expect, where the comma is the decimal sign.
 */
export type CsvSeparator = ',' | ';';

/** RFC 4180: a field with the separator, a quote or a line break is quoted, its quotes doubled. */
export function csvField(value: string, separator: CsvSeparator = ','): string {
  return value.includes(separator) || /["\r\n]/.test(value)
    ? `"${value.replaceAll('"', '""')}"`
    : value;
}

/** Records joined with CRLF, the line break of RFC 4180. */
export function csvRecords(
  records: readonly (readonly string[])[],
  separator: CsvSeparator = ',',
): string {
  return (
    records
      .map((record) => record.map((field) => csvField(field, separator)).join(separator))
      .join('\r\n') + '\r\n'
  );
}

/** The separator of a table, read from its first line: a semicolon only with no comma before it. */
export function detectCsvSeparator(text: string): CsvSeparator {
  const firstLine = text.slice(0, text.search(/\r|\n|$/));
  const semicolon = firstLine.indexOf(';');
  const comma = firstLine.indexOf(',');
  return semicolon !== -1 && (comma === -1 || semicolon < comma) ? ';' : ',';
}

/** A number as the table's dialect writes it: a decimal comma beside a semicolon separator. */
export function csvNumber(value: number, separator: CsvSeparator): string {
  const text = String(value);
  return separator === ';' ? text.replace('.', ',') : text;
}

export type CsvParse =
  | { readonly kind: 'parsed'; readonly records: readonly (readonly string[])[] }
  | { readonly kind: 'broken'; readonly line: number };

/**
 * Reads RFC 4180 records, taking LF as well as CRLF for a line break and skipping blank
 * lines. A quote left open at the end, or text after a closing quote, makes the text broken.
 */
export function parseCsv(text: string, separator: CsvSeparator = ','): CsvParse {
  const records: string[][] = [];
  let record: string[] = [];
  let field = '';
  // Whether the line has begun a record, so that a line of one empty field still counts.
  let inRecord = false;
  let line = 1;
  let i = 0;
  const endRecord = () => {
    if (inRecord) {
      record.push(field);
      records.push(record);
    }
    record = [];
    field = '';
    inRecord = false;
  };
  while (i < text.length) {
    const char = text.charAt(i);
    if (char === '"' && field === '') {
      const start = line;
      inRecord = true;
      i++;
      for (;;) {
        if (i >= text.length) return { kind: 'broken', line: start };
        const inner = text.charAt(i);
        i++;
        if (inner === '"') {
          if (text[i] !== '"') break;
          i++;
        } else if (inner === '\n') {
          line++;
        }
        field += inner;
      }
      const next = text[i];
      if (next !== undefined && next !== separator && next !== '\r' && next !== '\n') {
        return { kind: 'broken', line };
      }
      continue;
    }
    i++;
    if (char === separator) {
      record.push(field);
      field = '';
      inRecord = true;
    } else if (char === '\r' || char === '\n') {
      if (char === '\r' && text[i] === '\n') i++;
      endRecord();
      line++;
    } else {
      field += char;
      inRecord = true;
    }
  }
  endRecord();
  return { kind: 'parsed', records };
}

/**
 * A text that a spreadsheet would run as a formula is written with a leading apostrophe,
 * which spreadsheets show as plain text; `fromSpreadsheet` takes it off again.
 */
export function spreadsheetSafe(text: string): string {
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

export function fromSpreadsheet(text: string): string {
  return /^'[=+\-@\t\r]/.test(text) ? text.slice(1) : text;
}
