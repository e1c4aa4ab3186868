// Files for the demo data: generated pictures and small documents for chat attachments.
import type { SeedFile } from '../context.ts';

/** A seed file for generated picture bytes, named after their format (PNG or JPEG). */
export function pictureFile(bytes: Buffer, baseName: string): SeedFile {
  const isPng = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return isPng
    ? { fileName: `${baseName}.png`, mimeType: 'image/png', bytes }
    : { fileName: `${baseName}.jpg`, mimeType: 'image/jpeg', bytes };
}

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF showing a title and a few lines of text. */
export function pdfFile(fileName: string, title: string, lines: string[]): SeedFile {
  const content = [
    'BT /F1 20 Tf 72 760 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.map((line) => `0 -24 Td (${pdfText(line)}) Tj`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = Buffer.byteLength(pdf, 'latin1');
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xrefOffset = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return { fileName, mimeType: 'application/pdf', bytes: Buffer.from(pdf, 'latin1') };
}

export function textFile(fileName: string, text: string): SeedFile {
  return { fileName, mimeType: 'text/plain', bytes: Buffer.from(text, 'utf8') };
}
