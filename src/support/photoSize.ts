import { File } from 'expo-file-system';

/** The size in bytes of a saved photo; 0 when it cannot be read. */
export async function photoSize(uri: string): Promise<number> {
  try {
    // Typed loosely: the browser build's typings of the module know no size (its twin reads it there).
    const size: unknown = Reflect.get(new File(uri), 'size');
    return typeof size === 'number' && size > 0 ? size : 0;
  } catch {
    return 0;
  }
}
