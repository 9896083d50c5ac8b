/** Extras that travel with an account-service request and with its failure. */
export interface IstekEkleri {
  /** The access token the request was sent with. */
  readonly kullanilanToken?: string;
  /** True once the request was re-issued after a token renewal. */
  readonly yenidenDenendi?: boolean;
  /** Retries made by the read retry (absent = 0). */
  readonly deneme?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    vesk?: IstekEkleri;
  }
}
