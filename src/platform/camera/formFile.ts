/** A picture on the device, to be sent as a file part of a multipart form. */
export interface FormFile {
  /** The picture's local path, as the picker gave it. */
  uri: string;
  /** The file name the part carries. */
  name: string;
  /** The content type the part declares. */
  type: string;
}

/** Adds the picture at `file.uri` to the form as the part `field`. */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  // React Native's FormData sends the file at `uri` for an entry holding its path, name and type.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
