// React Native's colour parser, whose package carries no types: a CSS colour as 0xRRGGBBAA, or null.
declare module '@react-native/normalize-colors' {
  export default function normalizeColor(color: string | number): number | null;
}
