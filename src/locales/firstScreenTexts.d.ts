// The first screen's share of a locale table, cut out by the build (vite.config.ts).
declare module 'virtual:first-screen-texts/*' {
  const texts: Record<string, unknown>;
  export default texts;
}
