// What the upload accepts, told from the file's own bytes: the name a client gives is only used
// to tell apart formats that share one container (the Office files), never to admit a file.

export interface FileKind {
  /** The extension the server stores the file under. */
  ext: string;
  /** The Content-Type it is served with. */
  type: string;
  /** Pictures are shown in place; documents are served as attachments. */
  picture: boolean;
}

const KINDS: Record<string, FileKind> = {
  png: { ext: 'png', type: 'image/png', picture: true },
  jpg: { ext: 'jpg', type: 'image/jpeg', picture: true },
  gif: { ext: 'gif', type: 'image/gif', picture: true },
  webp: { ext: 'webp', type: 'image/webp', picture: true },
  pdf: { ext: 'pdf', type: 'application/pdf', picture: false },
  doc: { ext: 'doc', type: 'application/msword', picture: false },
  xls: { ext: 'xls', type: 'application/vnd.ms-excel', picture: false },
  docx: { ext: 'docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', picture: false },
  xlsx: { ext: 'xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', picture: false },
};

/** The kind of a stored file by its server-made extension. */
export function kindOfExtension(ext: string): FileKind | undefined {
  return Object.prototype.hasOwnProperty.call(KINDS, ext) ? KINDS[ext] : undefined;
}

function startsWith(bytes: Buffer, signature: number[], at = 0): boolean {
  if (bytes.length < at + signature.length) return false;
  return signature.every((b, i) => bytes[at + i] === b);
}

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** The lower-case extension of a client's file name, or ''. */
function claimedExtension(name: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return m ? m[1].toLowerCase() : '';
}

/** Names inside a zip that tell an Office file: the content types, and the Word or Excel part. */
const ZIP_MARKERS = ['[Content_Types].xml', 'word/', 'xl/'] as const;
const HEAD_BYTES = 16;
const OVERLAP = Math.max(...ZIP_MARKERS.map((m) => m.length)) - 1;

/**
 * Tells the kind of a file from its bytes as they arrive, one chunk at a time, keeping only its
 * first bytes and what the zip markers need (never the whole file).
 */
export class FileKindSniffer {
  private head = Buffer.alloc(0);
  private tail = '';
  private readonly seen = new Set<string>();

  push(chunk: Buffer): void {
    if (this.head.length < HEAD_BYTES) this.head = Buffer.concat([this.head, chunk.subarray(0, HEAD_BYTES - this.head.length)]);
    const text = this.tail + chunk.toString('latin1');
    for (const marker of ZIP_MARKERS) if (!this.seen.has(marker) && text.includes(marker)) this.seen.add(marker);
    this.tail = text.slice(-OVERLAP);
  }

  /**
   * The kind, or undefined when the bytes are not one of the allowed types. An old Office file (a
   * compound document) must be named .doc or .xls; a new one (a zip holding the Office parts)
   * .docx or .xlsx with the parts of that kind inside.
   */
  kind(clientName: string): FileKind | undefined {
    const bytes = this.head;
    if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return KINDS.png;
    if (startsWith(bytes, [0xff, 0xd8, 0xff])) return KINDS.jpg;
    if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return KINDS.gif;
    if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return KINDS.webp;
    if (startsWith(bytes, ascii('%PDF-'))) return KINDS.pdf;
    const claimed = claimedExtension(clientName);
    if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) {
      return claimed === 'doc' || claimed === 'xls' ? KINDS[claimed] : undefined;
    }
    if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) {
      if (!this.seen.has('[Content_Types].xml')) return undefined;
      if (claimed === 'docx' && this.seen.has('word/')) return KINDS.docx;
      if (claimed === 'xlsx' && this.seen.has('xl/')) return KINDS.xlsx;
    }
    return undefined;
  }
}

/** The kind of a file whose bytes are all in hand (see `FileKindSniffer`). */
export function detectFileKind(bytes: Buffer, clientName: string): FileKind | undefined {
  const sniffer = new FileKindSniffer();
  sniffer.push(bytes);
  return sniffer.kind(clientName);
}
