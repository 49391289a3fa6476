/*
 * Loads the native network facility over the library's mock and checks both the settings it
 * registers and the state it returns.
 */
import NetInfo from '@react-native-community/netinfo';
import { ENV_APP } from '@/config/env';

// The network-state module is native: its own test double stands in for it.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

it('asks our own back end whether the network reaches, and takes any answer of it as reachable', async () => {
  // Loading the module is what calls configure, so the single recorded call holds the settings
  // under test.
  const { network } = jest.requireActual('@/platform/network/index.native');
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  const config = (NetInfo.configure as jest.Mock).mock.calls[0][0];
  expect(config.reachabilityUrl).toBe(ENV_APP.API_URL);
  await expect(config.reachabilityTest({ status: 404 })).resolves.toBe(true);
  await expect(config.reachabilityTest({ status: 200 })).resolves.toBe(true);

  // The adapter copies four fields from the library's state, and toEqual would fail on an extra
  // defined one.
  await expect(network.fetch()).resolves.toEqual({
    details: { isConnectionExpensive: true, cellularGeneration: '3g' },
    isConnected: true,
    isInternetReachable: true,
    type: 'cellular',
  });
});
