// A one-page PDF drawn in memory (no files, no dependencies): lines of text in Helvetica.

/** The text of a PDF string literal, in the font's Latin-1 encoding. */
function literal(text) {
  return '(' + text.replace(/[\\()]/g, (c) => '\\' + c) + ')';
}

/**
 * A valid one-page A4 PDF showing `title` and then `lines`, with its cross-reference table.
 * Characters outside Latin-1 are replaced by "?".
 */
export function textPdf(title, lines) {
  const body = ['BT', '/F1 20 Tf', '56 780 Td', `${literal(title)} Tj`, '/F1 13 Tf'];
  for (const line of lines) body.push('0 -26 Td', `${literal(line)} Tj`);
  body.push('ET');
  // eslint-disable-next-line no-control-regex -- Latin-1 is the whole range from U+0000
  const stream = Buffer.from(body.join('\n').replace(/[^\x00-\xff]/g, '?'), 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  const parts = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets = [];
  let length = parts[0].length;
  const add = (buffer) => {
    parts.push(buffer);
    length += buffer.length;
  };
  objects.forEach((text, i) => {
    offsets.push(length);
    add(Buffer.from(`${i + 1} 0 obj\n${text}\nendobj\n`, 'latin1'));
  });
  offsets.push(length);
  add(Buffer.concat([Buffer.from(`5 0 obj\n<< /Length ${stream.length} >>\nstream\n`, 'latin1'), stream, Buffer.from('\nendstream\nendobj\n', 'latin1')]));
  const xrefAt = length;
  const xref = ['xref', `0 ${offsets.length + 1}`, '0000000000 65535 f ', ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `)];
  add(Buffer.from(`${xref.join('\n')}\ntrailer\n<< /Size ${offsets.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`, 'latin1'));
  return Buffer.concat(parts);
}
