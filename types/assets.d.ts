/**
 * Types the asset imports: a font gives a string, an image a number.
 */
declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const source: number;
  export default source;
}
