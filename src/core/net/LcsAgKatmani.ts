import { lcsHttpKodu } from './httpKodu';
import type { LcsAgSecenekleri, Sonlandirici, TokenKasasi } from './lcsHttp';
import { LcsIstemci } from './LcsIstemci';
import { birKez } from '@/core/yukleme/birKez';

export type { LcsAgSecenekleri } from './lcsHttp';

/**
 * The account-service network: a bare client for sign-in and a protected one for the session's requests.
 * The HTTP code behind them loads with the first request.
 */
export class LcsAgKatmani {
  readonly kimlik: LcsIstemci;
  readonly korumali: LcsIstemci;

  constructor(kasa: TokenKasasi, sonlandirici: Sonlandirici, secenekler: LcsAgSecenekleri = {}) {
    const http = birKez(async () => (await lcsHttpKodu()).lcsHttpKur(kasa, sonlandirici, secenekler));
    this.kimlik = new LcsIstemci(async () => (await http()).kimlik);
    this.korumali = new LcsIstemci(async () => (await http()).korumali);
  }
}
