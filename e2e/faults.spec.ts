import { checkFault } from './faultMatrix/checkFault';
import { checkLostAnswer } from './faultMatrix/checkLostAnswer';
import { checkRefusal } from './faultMatrix/checkRefusal';
import { ENDPOINTS } from './faultMatrix/endpoints';
import { FAULTS, LOST_ANSWERS } from './faultMatrix/faults';
import { test } from './fixtures';
import { shop } from './shop';

// Every endpoint that a road reaches, crossed with the ways a backend or a network goes wrong, a
// test each. The stand-in's faults apply to every page, so this file's tests run one at a time.

test.use({ screenshot: 'only-on-failure' });

test.afterEach(async () => {
  await shop.clearFaults();
});

for (const entry of ENDPOINTS) {
  test.describe(`${entry.name} (${entry.method} ${entry.path})`, () => {
    for (const fault of FAULTS) {
      test(`${entry.name} × ${fault.name}`, ({ page }) => checkFault(page, entry, fault));
    }
    if (entry.madeOnce) {
      for (const lost of LOST_ANSWERS) {
        test(`${entry.name} × ${lost.name}`, ({ page }) => checkLostAnswer(page, entry, lost));
      }
    }
    if (entry.forCustomer) {
      test(`${entry.name} × 401 refused`, ({ page }) => checkRefusal(page, entry));
    }
  });
}
