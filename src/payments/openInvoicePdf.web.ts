import { REQUEST_TIMEOUT_MS } from '@/foundation/api';

import { invoicePdfRequest, startsLikePdf } from './invoicePdfRequest';
import { withTimeLimit } from './timeLimit';
import type { OpenInvoicePdf } from './types';

// Long enough for the browser to take the file over from the object URL.
const RELEASE_AFTER_MS = 60_000;

function saveAs(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}

/**
 * Browsers have no share sheet for files (Chromium has no `navigator.share`): the invoice's PDF is
 * downloaded under the same name as on the phone. Answers whether it was; never throws.
 */
export const openInvoicePdf: OpenInvoicePdf = async (id, number, token, businessId) => {
  const request = invoicePdfRequest(id, number, token, businessId);
  if (!request) return false;
  try {
    const blob = await withTimeLimit(REQUEST_TIMEOUT_MS, async (signal) => {
      const response = await fetch(request.address, { headers: request.headers, signal });
      if (!response.ok) return null;
      return response.blob();
    });
    if (!blob) return false;
    if (!startsLikePdf(new Uint8Array(await blob.slice(0, 4).arrayBuffer()))) return false;
    saveAs(blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }), request.fileName);
    return true;
  } catch {
    return false;
  }
};
