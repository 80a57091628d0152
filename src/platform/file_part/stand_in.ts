import type { FilePart, FilePartPort } from './port';

/** Files by URI for tests; a URI it does not hold cannot be read. */
export class MemoryFiles implements FilePartPort {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  async append(form: FormData, field: string, { uri, name, type }: FilePart): Promise<void> {
    const bytes = this.files.get(uri);
    if (bytes === undefined) throw new Error('no such file');
    form.append(field, new Blob([bytes], { type }), name);
  }
}
