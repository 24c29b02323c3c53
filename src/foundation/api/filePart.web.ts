import type { AppendFilePart, UploadFile } from './types';

/** In the browser a form takes a real Blob: the picked File itself, else the content behind its uri. */
export const appendFilePart: AppendFilePart = async (form: FormData, field: string, file: UploadFile) => {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  form.append(field, blob, file.name);
};
