// Time budgets of the tests that draw screens and navigators. Such a test
// takes well under a second on a quiet machine but many seconds on a loaded
// one (two test runs sharing eight cores, a cold transform cache), so a
// budget here only catches a test that hangs; it never measures speed.
import { configure } from '@testing-library/react-native';

jest.setTimeout(60_000);
// waitFor and findBy* give up after this long on real timers (1 s by default).
configure({ asyncUtilTimeout: 15_000 });
