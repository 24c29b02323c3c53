import type { AppendFilePart, UploadFile } from './types';

/**
 * Appends the file part of a multipart form. React Native's HTTP layer reads the local file from its
 * uri; Android refuses a part without a content type, so the caller's type goes with it.
 */
export const appendFilePart: AppendFilePart = async (form: FormData, field: string, file: UploadFile) => {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
