/** RFC 4180: a field with a comma, a quote or a line break is quoted, its quotes doubled. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** Records joined with CRLF, the line break of RFC 4180. */
export function csvRecords(records: readonly (readonly string[])[]): string {
  return records.map((record) => record.map(csvField).join(',')).join('\r\n') + '\r\n';
}

export type CsvParse =
  | { readonly kind: 'parsed'; readonly records: readonly (readonly string[])[] }
  | { readonly kind: 'broken'; readonly line: number };

/**
 * Reads RFC 4180 records, taking LF as well as CRLF for a line break and skipping blank
 * lines. A quote left open at the end, or text after a closing quote, makes the text broken.
 */
export function parseCsv(text: string): CsvParse {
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
      if (next !== undefined && next !== ',' && next !== '\r' && next !== '\n') {
        return { kind: 'broken', line };
      }
      continue;
    }
    i++;
    if (char === ',') {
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
