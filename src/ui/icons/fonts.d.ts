// A font file imported for its asset id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
