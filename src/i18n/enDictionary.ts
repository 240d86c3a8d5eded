/** The English dictionary. Every other text falls back to Polish. */
export const enDictionary = {
  hello: 'Hello',
} as const;
