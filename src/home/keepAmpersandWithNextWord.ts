/** A label that wraps breaks before an ampersand, never after it: "Shopping" over "& Beauty". */
export function keepAmpersandWithNextWord(label: string): string {
  return label.replace(/ & /g, ' &\u00A0');
}
