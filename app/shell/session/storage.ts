import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { SECRET_KEYS } from './StorageKeys';

// Secrets go to the secure store on the phone. The browser has no secure store, so the web
// build falls back to local storage, which is what AsyncStorage uses there.
function usesSecureStore(key: string): boolean {
  return Platform.OS !== 'web' && SECRET_KEYS.has(key);
}

async function getItem(key: string): Promise<string | null> {
  return usesSecureStore(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
}

async function setItem(key: string, value: string): Promise<void> {
  if (usesSecureStore(key)) await SecureStore.setItemAsync(key, value);
  else await AsyncStorage.setItem(key, value);
}

async function removeItem(key: string): Promise<void> {
  if (usesSecureStore(key)) await SecureStore.deleteItemAsync(key);
  else await AsyncStorage.removeItem(key);
}

export const Storage = { getItem, setItem, removeItem };
