/**
 * What `yukle` gives, made on the first call and shared by every later one; a load that failed is made
 * again on the next call.
 */
export function birKez<T>(yukle: () => Promise<T>): () => Promise<T> {
  let bekleyen: Promise<T> | undefined;
  return () =>
    (bekleyen ??= yukle().catch((hata: unknown) => {
      bekleyen = undefined;
      throw hata;
    }));
}
