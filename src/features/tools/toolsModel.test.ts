/*
 * Checks the pure rules behind the tools screen, without rendering: how the gateway text becomes
 * an address, how a rate is written, and how a brand key selects its gateway, name and hint. The
 * brand cases run against the real texts in both languages, so a change of wording there has to be
 * repeated here.
 */
import { brandName, wifiHintFor } from './routerBrands';
import { toolsTexts } from './texts';
import { gaugeText, initialToolsState, pickBrand, routerAddress } from './toolsModel';

describe('routerAddress', () => {
  it.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['192.168.1.1', { kind: 'open', address: 'http://192.168.1.1' }],
    ['  192.168.0.1 ', { kind: 'open', address: 'http://192.168.0.1' }],
    ['https://10.0.0.1', { kind: 'open', address: 'https://10.0.0.1' }],
    ['http://router.lan:8080/', { kind: 'open', address: 'http://router.lan:8080/' }],
    // The scheme test is case-sensitive: "HTTPS" is not "http", so it gets the prefix too.
    ['HTTPS://1.2.3.4', { kind: 'open', address: 'http://HTTPS://1.2.3.4' }],
    ['192.168 .1.1', { kind: 'invalid' }],
    ['http://', { kind: 'invalid' }],
  ])('%j gives %j', (gateway, expected) => {
    expect(routerAddress(gateway)).toEqual(expected);
  });
});

// Zero is a real measurement and shows as 0.00; only undefined gives the dash.
describe('gaugeText', () => {
  it.each([
    [undefined, '—'],
    [7, '7.00'],
    [1.234, '1.23'],
    [12.5, '12.50'],
    [1.005, '1.01'], // as written, not as the binary value beneath (toFixed: 1.00)
    [0, '0.00'],
  ])('%s shows as %s', (mbps, text) => {
    expect(gaugeText(mbps)).toBe(text);
  });
});

describe('router brands', () => {
  it('starts on netis with its gateway, and a chip replaces what was typed', () => {
    expect(initialToolsState).toMatchObject({ brand: 'netis', gateway: '192.168.1.1' });
    // An address that belongs to no listed brand, so a gateway left unreplaced would show up in
    // the checks below.
    const typed = { ...initialToolsState, gateway: '10.1.1.1' };
    expect(pickBrand(typed, 'tplink')).toMatchObject({ brand: 'tplink', gateway: '192.168.0.1' });
    expect(pickBrand(typed, 'cudy')).toMatchObject({ brand: 'cudy', gateway: '192.168.10.1' });
    // The brand is already netis here, yet picking it again still resets the gateway.
    expect(pickBrand(typed, 'netis')).toMatchObject({ brand: 'netis', gateway: '192.168.1.1' });
  });

  it.each([
    ['ar', 'أخرى', 'Wireless / اللاسلكي ← Security / كلمة المرور'],
    ['en', 'Other', 'Wireless / Wi-Fi ← Security ← password'],
  ] as const)('in %s, a key outside the list is the "other" brand', (lang, name, hint) => {
    const texts = toolsTexts[lang];
    // 'other' matches its own entry, while the remaining keys match none and reach the same entry
    // through the fallback in brandOf.
    for (const key of ['other', 'huawei', '']) {
      expect(brandName(key, texts)).toBe(name);
      expect(wifiHintFor(key, texts)).toBe(hint);
    }
    // A fixed label wins over the texts, so it is the same in both languages.
    expect(brandName('tplink', texts)).toBe('TP-Link');
  });
});
