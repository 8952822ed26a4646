/*
 * Checks the two encoding rules side by side: an address keeps the escapes it already has, while a
 * file name is encoded whole, so its "%" becomes "%25". A download address joins one part of each
 * kind.
 */
import { downloadAddress, encodeAddress } from './address-encoding';

const SERVICES = 'https://gateway.quenta.example/OstrelGateway/forward/quenta-wavelle-test/api';

describe('downloadAddress', () => {
  // The last name holds half a surrogate pair, on which encodeURI would throw unless it were
  // replaced first.
  it.each([
    ['Report.pdf', `${SERVICES}/downloads/Report.pdf`],
    ['weekly report.pdf', `${SERVICES}/downloads/weekly%20report.pdf`],
    ['résumé.pdf', `${SERVICES}/downloads/r%C3%A9sum%C3%A9.pdf`],
    ['a%20b.pdf', `${SERVICES}/downloads/a%2520b.pdf`],
    ['100%.pdf', `${SERVICES}/downloads/100%25.pdf`],
    ['50%2.pdf', `${SERVICES}/downloads/50%252.pdf`],
    ['%E2%82%AC.pdf', `${SERVICES}/downloads/%25E2%2582%25AC.pdf`],
    ['q?x=1#top.pdf', `${SERVICES}/downloads/q%3Fx=1%23top.pdf`],
    ['half\uD800.pdf', `${SERVICES}/downloads/half%EF%BF%BD.pdf`],
  ])('addresses %j as %s: the name is encoded whole, its "%" too', (name, address) => {
    expect(downloadAddress(SERVICES, name)).toBe(address);
  });

  it('encodes the services part as well, keeping its escapes', () => {
    expect(downloadAddress('http://host/a b%2Fc', 'f.pdf')).toBe(
      'http://host/a%20b%2Fc/downloads/f.pdf',
    );
  });
});

describe('encodeAddress', () => {
  it('is stable: encoding an encoded address changes nothing', () => {
    // The "%" before "/" starts no valid escape and becomes "%25"; "%41" is one and stays. On the
    // second pass "%25" is itself an escape, so nothing changes.
    const once = encodeAddress('http://host/a b/ü%/x%41');
    expect(once).toBe('http://host/a%20b/%C3%BC%25/x%41');
    expect(encodeAddress(once)).toBe(once);
  });

  it('writes a lone surrogate as the replacement character instead of throwing', () => {
    expect(encodeAddress('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});
