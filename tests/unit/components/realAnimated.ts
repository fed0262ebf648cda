// react-native-web swaps Animated for instant mock animations when NODE_ENV is
// "test"; these tests check the real timings and chained animations, so the
// toolkit is loaded outside that mode. Import this module first.
const previous = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';

export function restoreNodeEnv(): void {
  process.env.NODE_ENV = previous;
}
