/** Translation files, bundled as text by the build's loader. */
declare module '*.xlf' {
  const text: string;
  export default text;
}
