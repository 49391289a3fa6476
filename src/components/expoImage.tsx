// Devices carry expo-image in their one bundle (and Jest has no chunks).
export { Image as ExpoImage } from 'expo-image';
