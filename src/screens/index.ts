// The web fetches every screen but the first one when one of them first opens, all in one chunk:
// the export splits a dynamic import into a chunk of its own, but it moves whatever two chunks
// share into a common one that the first page loads too, so one chunk keeps the first page down to
// what the product grid needs. Phones take the screens from index.native.ts, all in their bundle.
import { lazyScreens } from './lazyScreens';

export { Home } from './Home/Home';

export const laterScreens = lazyScreens(() => import('./laterScreens'));
