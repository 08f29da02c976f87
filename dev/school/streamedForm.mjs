// Multipart bodies read as they arrive (deliveries of several photos and documents),
// with busboy: nothing is held but the parts themselves, the size is counted as the
// bytes come, and each file part gets its SHA-256 for the log.
import busboy from 'busboy';
import { createHash } from 'node:crypto';
import { HttpError } from './router.mjs';

/** Reads the rest of a body and drops it, so that a reply sent early reaches the client whole. */
export function drain(req) {
  if (req.readableEnded) return Promise.resolve();
  return new Promise((resolve) => {
    req.on('end', resolve);
    req.on('error', resolve);
    req.on('close', resolve);
    req.resume();
  });
}

/**
 * The form of a multipart request, fields and files in the order they came. Files are
 * `{ field, name, type, size, sha256, bytes }`. A body over `maxBodyBytes` is a 413, a
 * file under a name other than `fileFields` or a body that is not multipart a 400; the
 * body is always read to its end before the failure is raised.
 */
export async function readStreamedForm(req, { maxBodyBytes = Infinity, fileFields = [] } = {}) {
  const type = String(req.headers['content-type'] ?? '');
  if (!/^multipart\/form-data/i.test(type)) {
    await drain(req);
    throw new HttpError(400, 'A multipart form is required');
  }
  const fields = [];
  const files = [];
  let failure = null;
  let received = 0;
  const fail = (e) => {
    failure ??= e;
  };

  let parser;
  try {
    parser = busboy({ headers: req.headers, preservePath: true });
  } catch {
    await drain(req);
    throw new HttpError(400, 'The multipart form cannot be read');
  }
  const finished = new Promise((resolve) => {
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('file', (name, stream, info) => {
      const file = { field: name, name: info.filename ?? '', type: info.mimeType ?? '', size: 0, sha256: '', bytes: Buffer.alloc(0) };
      fields.push([name, file]);
      files.push(file);
      if (!fileFields.includes(name)) fail(new HttpError(400, `Files are not taken under "${name}"`));
      const hash = createHash('sha256');
      const chunks = [];
      stream.on('data', (chunk) => {
        file.size += chunk.length;
        hash.update(chunk);
        if (!failure) chunks.push(chunk);
      });
      // A part cut off when the body went over its limit: its failure is already known.
      stream.on('error', () => fail(new HttpError(400, 'A file part was cut off')));
      stream.on('end', () => {
        file.sha256 = hash.digest('hex');
        file.bytes = Buffer.concat(chunks);
      });
    });
    parser.on('error', () => {
      fail(new HttpError(400, 'The multipart form cannot be read'));
      resolve();
    });
    parser.on('close', resolve);
  });

  req.on('data', (chunk) => {
    received += chunk.length;
    if (received > maxBodyBytes) {
      fail(new HttpError(413, 'Request body too large'));
      // Past the limit the bytes are only counted, never parsed or kept.
      req.unpipe(parser);
      parser.destroy();
    }
  });
  req.pipe(parser);
  await finished;
  await drain(req);
  if (failure) throw failure;
  return { fields, files };
}
