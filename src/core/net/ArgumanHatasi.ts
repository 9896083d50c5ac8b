/** A repository refused an argument before sending anything. */
export class ArgumanHatasi extends Error {
  override readonly name = 'ArgumanHatasi';
  constructor(
    /** The argument's name. */
    readonly arguman: string,
    mesaj: string,
    readonly deger: unknown,
  ) {
    super(mesaj);
  }
}
