import type { FilePartPort } from './port';

export type { FilePart, FilePartPort } from './port';

/** Web: the picker's URI (blob: or data:) is read into a Blob first. */
export function createFileParts(): FilePartPort {
  return {
    append: async (form, field, { uri, name, type }) => {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`the file could not be read (${response.status})`);
      const blob = await response.blob();
      form.append(field, new Blob([blob], { type }), name);
    },
  };
}
