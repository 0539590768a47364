// Platform modules that have no jest build of their own get one at the
// module boundary here; everything above that boundary runs for real.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
