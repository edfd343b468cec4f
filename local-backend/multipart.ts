// A small multipart/form-data reader: enough for the forms the app sends (text fields and file parts
// such as a voice clip), with the file bytes kept exactly as they came.

export interface MultipartFile {
  /** The form field the file was sent under. */
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /** Text fields by name; a repeated name keeps its last value. */
  fields: Record<string, string>;
  files: MultipartFile[];
}

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  const form: MultipartForm = { fields: {}, files: [] };

  // Anything before the first delimiter is a preamble, which carries nothing.
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MultipartError('multipart body without its boundary');

  for (;;) {
    position += delimiter.length;
    if (body.toString('latin1', position, position + 2) === '--') return form;
    if (!body.subarray(position, position + 2).equals(CRLF))
      throw new MultipartError('malformed part delimiter');
    // Searching from the delimiter's own line end also finds a part with no headers at all.
    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd < 0) throw new MultipartError('part without the end of its headers');
    const headers = parseHeaders(body.toString('utf8', position + 2, headerEnd));
    const contentStart = headerEnd + HEADER_END.length;
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw new MultipartError('part without a closing boundary');
    addPart(form, headers, body.subarray(contentStart, contentEnd));
    position = contentEnd + CRLF.length;
  }
}

function parseHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function addPart(form: MultipartForm, headers: Map<string, string>, content: Buffer): void {
  const disposition = headers.get('content-disposition');
  if (!disposition || !/^form-data\b/i.test(disposition)) throw new MultipartError('part is not form-data');
  const params = dispositionParams(disposition);
  const name = params.get('name');
  if (name === undefined) throw new MultipartError('part without a name');
  const filename = params.get('filename');
  if (filename === undefined) {
    form.fields[name] = content.toString('utf8');
  } else {
    form.files.push({
      name,
      filename,
      contentType: headers.get('content-type') || 'application/octet-stream',
      // A copy, so that a stored file does not hold on to the whole request body.
      data: Buffer.from(content),
    });
  }
}

function dispositionParams(disposition: string): Map<string, string> {
  const params = new Map<string, string>();
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of disposition.matchAll(pattern)) {
    const value = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
    params.set(match[1].toLowerCase(), value);
  }
  return params;
}
