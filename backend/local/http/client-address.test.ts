/** @jest-environment node */
import { clientNetwork } from './client-address';

// For `2001:db8::5`, three groups are written, so five zeros fill the gap and the first four
// groups become `2001:db8:0:0`.
it.each([
  ['an IPv4 address', '203.0.113.9', '203.0.113.9'],
  ['an IPv4 address mapped into IPv6', '::ffff:203.0.113.9', '203.0.113.9'],
  ['a full IPv6 address', '2001:0db8:0001:0002:0003:0004:0005:0006', '2001:db8:1:2::/64'],
  ['another address of the same /64', '2001:db8:1:2:ffff::1', '2001:db8:1:2::/64'],
  ['an IPv6 address shortened inside its network', '2001:db8::5', '2001:db8:0:0::/64'],
  ['an IPv6 address with an IPv4 tail', '2001:db8:1:2:3:4:1.2.3.4', '2001:db8:1:2::/64'],
  ['a link-local address with a zone', 'FE80::1%eth0', 'fe80:0:0:0::/64'],
])('counts %s as its network', (_label, address, network) => {
  // Compares exact text, since two spellings of one /64 must give the same string to count as one
  // client.
  expect(clientNetwork(address)).toBe(network);
});
