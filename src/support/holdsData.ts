/**
 * Whether a post's answer is the server's record (`{data: ...}`). A 2xx that is not JSON (a Wi-Fi
 * login page, a proxy's notice) reads as null: nothing was posted, and what the seller wrote stays.
 */
export function holdsData(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && 'data' in answer;
}
