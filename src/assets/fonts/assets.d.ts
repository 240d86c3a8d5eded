// Font files imported for their address in the browser build.
declare module '*.ttf?url' {
  const url: string;
  export default url;
}
declare module '*.woff2?url' {
  const url: string;
  export default url;
}
