export default async function globalTeardown() {
  const { standIn, web } = globalThis.__e2e ?? {};
  await web?.close();
  await standIn?.close();
}
