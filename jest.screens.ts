// Tests that draw screens: waitFor and findBy* on real timers give up after
// this long (1 s by default, which a loaded machine overruns). Like the test
// budget in jest.config.js, it only catches a wait that never ends.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15_000 });
