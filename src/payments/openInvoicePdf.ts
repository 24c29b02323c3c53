import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { REQUEST_TIMEOUT_MS } from '@/foundation/api';

import { invoicePdfRequest, startsLikePdf } from './invoicePdfRequest';
import { withTimeLimit } from './timeLimit';
import type { OpenInvoicePdf } from './types';

function forget(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing to do: the file stays in the cache and the next download replaces it.
  }
}

function readsAsPdf(file: File): boolean {
  try {
    const handle = file.open();
    try {
      return startsLikePdf(handle.readBytes(4));
    } finally {
      handle.close();
    }
  } catch {
    return false;
  }
}

/**
 * Downloads an invoice's PDF into the cache folder "invoices" and opens the share sheet on it.
 * Answers whether the sheet was shown; never throws.
 */
export const openInvoicePdf: OpenInvoicePdf = async (id, number, token, businessId) => {
  const request = invoicePdfRequest(id, number, token, businessId);
  if (!request) return false;
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const folder = new Directory(Paths.cache, 'invoices');
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, request.fileName);
    try {
      await withTimeLimit(REQUEST_TIMEOUT_MS, (signal) =>
        File.downloadFileAsync(request.address, file, { headers: request.headers, idempotent: true, signal }),
      );
    } catch {
      // A download cut short can leave part of a file behind.
      forget(file);
      return false;
    }
    if (!readsAsPdf(file)) {
      forget(file);
      return false;
    }
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: request.fileName,
    });
    return true;
  } catch {
    return false;
  }
};
