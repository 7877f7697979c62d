// The package's own in-memory stand-in; after-env.ts empties it before every test.
export { default } from '@react-native-async-storage/async-storage/jest/async-storage-mock';
