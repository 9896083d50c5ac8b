import * as lcsHttp from './lcsHttp';
import * as panelHttp from './panelHttp';

// On the phone the HTTP code is part of the bundle.
export const lcsHttpKodu = () => Promise.resolve(lcsHttp);
export const panelHttpKodu = () => Promise.resolve(panelHttp);
