// Metro hands a bundled asset to the code as its registry number.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
