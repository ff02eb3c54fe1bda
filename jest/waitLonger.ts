// The pure entry: the full one would also register its clean-up after every test, screens or not.
import { configure } from '@testing-library/react-native/pure';

// Tests wait for conditions, never for times; on a busy machine a condition may take several
// seconds to come true, well past the library's default of one second.
configure({ asyncUtilTimeout: 15_000 });
