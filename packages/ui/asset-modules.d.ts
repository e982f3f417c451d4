// Metro turns an asset import into its registered asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
declare module '*.woff' {
  const asset: number;
  export default asset;
}
