import { File } from 'expo-file-system';

/** The size in bytes of a saved photo; 0 when it cannot be read. */
export async function photoSize(uri: string): Promise<number> {
  try {
    const size = new File(uri).size;
    return typeof size === 'number' && size > 0 ? size : 0;
  } catch {
    return 0;
  }
}
