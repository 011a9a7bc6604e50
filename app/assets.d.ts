// Pictures that the bundler turns into asset references.
declare module '*.png' {
  const asset: number;
  export default asset;
}
