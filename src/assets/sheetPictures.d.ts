// A picture's view in a file of several pictures of the build (vite.config.ts `pictureSheets`).
declare module '*.svg?sheet' {
  const uri: string;
  export default uri;
}
