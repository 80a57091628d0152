/** A file on the device to send as one part of a multipart form. */
export interface FilePart {
  uri: string;
  name: string;
  /** The part's content type (Android refuses a file part without one). */
  type: string;
}

/** Puts a file part into a form the way this platform's HTTP stack reads it. */
export interface FilePartPort {
  /** Rejects when the file cannot be read. */
  append(form: FormData, field: string, file: FilePart): Promise<void>;
}
