import AsyncStorage from '@react-native-async-storage/async-storage';

// Each test starts with empty plain storage.
beforeEach(async () => {
  await AsyncStorage.clear();
});
