import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AgHatasi } from './AgHatasi';
import { httpIstemcisiOlustur, interceptorlariBagla, type AgInterceptor } from './httpIstemcisi';

/** Answers every request with status 500 and records the order of the interceptor steps. */
const reddeden: AxiosAdapter = (config) =>
  Promise.reject(
    new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, {
      status: 500,
      statusText: '',
      headers: {},
      config,
      data: '{"message":"x"}',
    }),
  );

function kaydeden(ad: string, adimlar: string[]): AgInterceptor {
  return {
    async istekte(istek: InternalAxiosRequestConfig) {
      adimlar.push(`${ad}.istekte`);
      return istek;
    },
    async hatada(hata: unknown): Promise<AxiosResponse> {
      adimlar.push(`${ad}.hatada:${hata instanceof AgHatasi ? hata.kind : 'başka'}`);
      throw hata;
    },
  };
}

test('interceptors run in the order given, before the request and on its failure', async () => {
  const adimlar: string[] = [];
  const istemci = httpIstemcisiOlustur('https://p.test', { adaptor: reddeden });
  interceptorlariBagla(istemci, [kaydeden('A', adimlar), kaydeden('B', adimlar)]);
  await expect(istemci.get('/x')).rejects.toBeInstanceOf(AgHatasi);
  expect(adimlar).toEqual(['A.istekte', 'B.istekte', 'A.hatada:badResponse', 'B.hatada:badResponse']);
});

test('an interceptor that resolves a failure ends it with that answer', async () => {
  const adimlar: string[] = [];
  const istemci = httpIstemcisiOlustur('https://p.test', { adaptor: reddeden });
  const cozen: AgInterceptor = {
    async hatada(hata: unknown) {
      if (!(hata instanceof AgHatasi)) throw hata;
      return { data: { kurtarildi: true }, status: 200, statusText: 'OK', headers: {}, config: hata.istek };
    },
  };
  interceptorlariBagla(istemci, [cozen, kaydeden('B', adimlar)]);
  await expect(istemci.get('/x')).resolves.toMatchObject({ data: { kurtarildi: true } });
  expect(adimlar).toEqual(['B.istekte']);
});
