/**
 * Types an import of a WASM file's URL as a string.
 */
declare module '*.wasm?url' {
  const url: string;
  export default url;
}
