/** A failure whose user message is already worded; the confirmation sheet shows `mesaj` unchanged. */
export class CozulmusRet extends Error {
  override name = 'CozulmusRet';

  constructor(readonly mesaj: string) {
    super(mesaj);
  }
}
