import { startStandIn, type StandIn } from '../../server/testing/standIn';
import { httpClient, removeAuthorizationToken } from '../api/http';
import { settings } from '../settings/settings';

import { fixtureForFile } from './fixtureForFile';

/**
 * The store backend stand-in for one test file. Each test starts with the shop client and the
 * provider ports pointed at it, no bearer token and an empty request log; faults end with the test.
 */
export function standInForFile(): StandIn {
  // The stand-in starts as a process of its own.
  jest.setTimeout(60_000);
  const shop = fixtureForFile(startStandIn, (standIn) => standIn.stop());
  beforeEach(() => {
    httpClient.setBaseUrl(shop.apiUrl);
    settings.standInUrl = shop.url;
    removeAuthorizationToken();
    shop.clearRequests();
  });
  afterEach(() => shop.clearFaults());
  return shop;
}
