import type { FormFile } from "@/platform/camera/formFile";

/** The part's content is the picture's path, so a test reads from the request which picture went. */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  form.append(field, new Blob([file.uri], { type: file.type }), file.name);
}
