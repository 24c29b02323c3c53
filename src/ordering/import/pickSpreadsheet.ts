import { getDocumentAsync } from 'expo-document-picker';

import type { UploadFile } from '@/foundation/api';

/**
 * Lets the seller pick one file of any kind, copied to the app's cache; null when they cancel or
 * the picker gives none. In the browser the picker is the file chooser and hands the File itself.
 */
export async function pickSpreadsheet(): Promise<UploadFile | null> {
  const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType || 'application/octet-stream',
    ...(asset.file ? { file: asset.file } : {}),
  };
}
