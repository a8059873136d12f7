// The component's template, read as text by the benchmark's bundler.
declare module '*.component.html' {
  const text: string;
  export default text;
}

// The component's styles, compiled from SCSS by the benchmark's bundler.
declare module '*.component.scss' {
  const text: string;
  export default text;
}
