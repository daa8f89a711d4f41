import type { FormFile } from "./formFile";

export type { FormFile } from "./formFile";

/** Adds the picture at `file.uri` (the picker's object or data address) to the form as the part `field`. */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const picture = await (await fetch(file.uri)).blob();
  // The part declares the given type, not the picture's own.
  form.append(field, new Blob([picture], { type: file.type }), file.name);
}
