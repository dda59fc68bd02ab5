// Small but real Office Open XML files (a one-section .docx, a one-sheet .xlsx) for the order
// templates: a zip container with the parts an office program needs to open them.
import { crc32 } from 'node:zlib';

/**
 * One file inside the archive. `name` is its full path with forward slashes, and other parts refer
 * to it by that path, so the two must agree.
 */
interface ZipEntry {
  name: string;
  data: Buffer;
}

const DOS_TIME = 0;
/**
 * Years since 1980 from bit 9, the month from bit 5, the day in the low five bits: (46 << 9) | 32
 * | 1 = 23585, the first of January. Month and day count from 1, so neither may be 0.
 */
const DOS_DATE = ((2026 - 1980) << 9) | (1 << 5) | 1;

// The members that a file's local header and its central directory entry share, from "version needed".
function fileFields(header: Buffer, at: number, crc: number, size: number, nameLength: number): void {
  // 20 stands for version 2.0 of the zip format. `at` is 4 in a local header and 6 in a central
  // entry, which has one more two-byte field in front.
  header.writeUInt16LE(20, at);
  header.writeUInt16LE(0x0800, at + 2); // names in UTF-8
  header.writeUInt16LE(0, at + 4); // stored
  header.writeUInt16LE(DOS_TIME, at + 6);
  header.writeUInt16LE(DOS_DATE, at + 8);
  header.writeUInt32LE(crc, at + 10);
  // Compressed and uncompressed size are the same because the data is stored as it is.
  header.writeUInt32LE(size, at + 14);
  header.writeUInt32LE(size, at + 18);
  header.writeUInt16LE(nameLength, at + 22);
}

// Entries are stored (no compression) with a fixed time, so the output never changes between runs.
function zip(entries: ZipEntry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // The bytes written so far, and so the position at which the next local header will start.
  let offset = 0;
  for (const { name, data } of entries) {
    // The header counts the name in bytes, not characters, so it is encoded before it is measured.
    const nameBytes = Buffer.from(name, 'utf8');
    const crc = crc32(data) >>> 0;
    // `Buffer.alloc` fills with zeros, so fields not written here, such as the extra field's
    // length, read as zero or none.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    fileFields(local, 4, crc, data.length, nameBytes.length);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    fileFields(central, 6, crc, data.length, nameBytes.length);
    // Must be written before `offset` moves on, since it points back to this entry's own local
    // header. The first entry gets 0; with a 19-byte name the second gets 30 + 19 + the first
    // one's data length.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const centralDir = Buffer.concat(centrals);
  // The closing record, by which a reader finds the directory. After the loop `offset` is the
  // total length of the local part, which is where the directory begins.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralDir.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, centralDir, end]);
}

/**
 * The declaration has to be the very first thing in a part, and its encoding must match the one
 * used for the Buffer.
 */
const xml = (body: string) => Buffer.from(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n${body}`, 'utf8');
/**
 * The ampersand goes first; otherwise the & of a fresh &lt; would be escaped again into &amp;lt;.
 */
const escapeXml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const PKG_REL = 'http://schemas.openxmlformats.org/package/2006/relationships';
const DOC_REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/** A Word document with one paragraph per line. */
export function docx(lines: string[]): Buffer {
  // `xml:space="preserve"` keeps runs of spaces, such as the gap between two signature fields,
  // which a word processor may otherwise drop. An empty line becomes an empty paragraph.
  const paragraphs = lines
    .map((line) => (line === '' ? '<w:p/>' : `<w:p><w:r><w:t xml:space="preserve">${escapeXml(line)}</w:t></w:r></w:p>`))
    .join('');
  // A reader goes from `_rels/.rels` to `word/document.xml` and learns its type from
  // `[Content_Types].xml`, so renaming a part means changing it in all three places.
  return zip([
    {
      name: '[Content_Types].xml',
      data: xml(
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
          '</Types>',
      ),
    },
    {
      name: '_rels/.rels',
      data: xml(
        `<Relationships xmlns="${PKG_REL}"><Relationship Id="rId1" Type="${DOC_REL}/officeDocument" Target="word/document.xml"/></Relationships>`,
      ),
    },
    {
      name: 'word/document.xml',
      data: xml(
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
          `<w:body>${paragraphs}<w:sectPr/></w:body></w:document>`,
      ),
    },
  ]);
}

/**
 * Holds for indexes 0 to 25, A to Z: nine headings end at I.
 */
const column = (i: number) => String.fromCharCode(65 + i);

/** An Excel workbook with one sheet of text cells (rows of cells, the first row the heading). */
export function xlsx(sheetName: string, rows: string[][]): Buffer {
  // Row numbers start at 1, so the second cell of the first row is B1. An empty cell is left out,
  // yet the cells after it keep their column because the letter comes from the index. Inline
  // strings put the text in the sheet itself, with no shared string table to maintain.
  const sheetRows = rows
    .map(
      (cells, r) =>
        `<row r="${r + 1}">` +
        cells
          .map((cell, c) => (cell === '' ? '' : `<c r="${column(c)}${r + 1}" t="inlineStr"><is><t>${escapeXml(cell)}</t></is></c>`))
          .join('') +
        '</row>',
    )
    .join('');
  const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  // The chain here has one more link than in `docx`: the sheet's `r:id` is looked up in
  // `workbook.xml.rels`, whose target is relative to `xl/`. The rId1 in `_rels/.rels` is a
  // separate id, as each relationships part numbers its own.
  return zip([
    {
      name: '[Content_Types].xml',
      data: xml(
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
          '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
          '</Types>',
      ),
    },
    {
      name: '_rels/.rels',
      data: xml(
        `<Relationships xmlns="${PKG_REL}"><Relationship Id="rId1" Type="${DOC_REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
      ),
    },
    {
      name: 'xl/workbook.xml',
      data: xml(
        `<workbook xmlns="${MAIN}" xmlns:r="${DOC_REL}"><sheets><sheet name="${escapeXml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
      ),
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      data: xml(
        `<Relationships xmlns="${PKG_REL}"><Relationship Id="rId1" Type="${DOC_REL}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
      ),
    },
    { name: 'xl/worksheets/sheet1.xml', data: xml(`<worksheet xmlns="${MAIN}"><sheetData>${sheetRows}</sheetData></worksheet>`) },
  ]);
}
