/** A picture (or any file) to upload, under the form field `name`; no file means no part. */
export interface MultipartBody {
  name: string;
  file?: Blob & { readonly name: string };
}

/** The file name a part is sent under: the last segment of the file's path. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
