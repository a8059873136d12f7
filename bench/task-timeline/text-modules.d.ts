// The component's template, read as text by the benchmark's bundler.
declare module '*.component.html' {
  const text: string;
  export default text;
}
