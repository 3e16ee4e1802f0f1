import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Encoding } from './content-encoding';
import { contentTypeOf, isCompressible } from './file-headers';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** One file as a host keeps it: its bytes in each encoding worth sending, made once. */
export interface StoredFile {
  contentType: string;
  compressible: boolean;
  bodies: Partial<Record<Encoding, Buffer>> & { identity: Buffer };
  /** Of the identity bytes; each encoding's entity tag adds its name. */
  hash: string;
}

interface Entry {
  stamp: string;
  file: Promise<StoredFile>;
}

/**
 * Files compressed at the highest levels, as a host that compresses ahead of time serves them,
 * kept until the file on disk changes (a rebuild while the sandbox runs).
 */
export class CompressedFiles {
  private readonly entries = new Map<string, Entry>();

  /** The file at an absolute path, or null when there is no such file. */
  async load(file: string): Promise<StoredFile | null> {
    const stats = await stat(file).catch(() => null);
    if (!stats?.isFile()) return null;
    const stamp = `${stats.mtimeMs}:${stats.size}`;
    let entry = this.entries.get(file);
    if (entry?.stamp !== stamp) {
      entry = { stamp, file: store(file) };
      this.entries.set(file, entry);
      entry.file.catch(() => this.entries.delete(file));
    }
    return entry.file;
  }
}

async function store(file: string): Promise<StoredFile> {
  const identity = await readFile(file);
  const contentType = contentTypeOf(file);
  const compressible = isCompressible(contentType);
  const bodies: StoredFile['bodies'] = { identity };
  if (compressible) {
    const [br, gz] = await Promise.all([
      brotli(identity, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
        },
      }),
      gzipped(identity, { level: constants.Z_BEST_COMPRESSION }),
    ]);
    if (br.length < identity.length) bodies.br = br;
    if (gz.length < identity.length) bodies.gzip = gz;
  }
  const hash = createHash('sha256').update(identity).digest('base64url').slice(0, 22);
  return { contentType, compressible, bodies, hash };
}
