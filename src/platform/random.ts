// Secure randomness from the platform (the browser's crypto on the web).
export { getRandomBytes, randomUUID } from 'expo-crypto';
