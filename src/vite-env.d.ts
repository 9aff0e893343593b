/// <reference types="vite/client" />

declare module 'virtual:serif-rest' {
  /** The Han characters of each weight beyond its first cut: the face's file and the characters it covers. */
  export const REST_FACES: readonly { weight: 400 | 700; url: string; range: string }[];
}
