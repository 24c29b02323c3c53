/** In the browser the saved photo is a blob behind its address: its size is the blob's. */
export async function photoSize(uri: string): Promise<number> {
  try {
    const blob = await (await fetch(uri)).blob();
    return blob.size > 0 ? blob.size : 0;
  } catch {
    return 0;
  }
}
