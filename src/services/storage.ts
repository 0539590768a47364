import AsyncStorage from '@react-native-async-storage/async-storage';

// Local key-value storage of plain texts (localStorage on the web).
// A failed read finds nothing and a failed write is dropped: callers keep
// what they had.

export async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // ignored: the value simply is not remembered
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // ignored: a stale value is read and thrown away later
  }
}
