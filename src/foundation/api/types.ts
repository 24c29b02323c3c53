/** The paging block of a paged list. */
export type PageMeta = {
  page: number;
  last_page: number;
  total: number;
  /** Notifications list only. */
  unread?: number;
};

/** A success of the seller API: a record or list under `data`, and `meta` for a paged list. */
export type Envelope<T> = { data: T };
export type PagedEnvelope<T> = { data: T[]; meta: PageMeta };

export type RequestOptions = {
  method?: 'GET' | 'POST' | 'DELETE';
  body?: unknown;
  token?: string | null;
  businessId?: number | null;
  /** Allow `LONG_REQUEST_TIMEOUT_MS` instead of the ordinary limit (requests that create orders). */
  long?: boolean;
};

/** A local file to upload. `file` is the picked File or Blob where the platform gives one (the browser). */
export type UploadFile = {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
};

/** Appends the file part of a multipart form; the phone module and its browser twin both are one. */
export type AppendFilePart = (form: FormData, field: string, file: UploadFile) => Promise<void>;
