import type { FilePartPort } from './port';

export type { FilePart, FilePartPort } from './port';

/** React Native's networking reads the file from its URI while it sends the form. */
export function createFileParts(): FilePartPort {
  return {
    append: async (form, field, { uri, name, type }) => {
      form.append(field, { uri, name, type } as unknown as Blob);
    },
  };
}
