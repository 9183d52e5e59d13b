/** A single-colour icon takes the chosen colour; empty, none or "transparent" keep its own colours. */
export function iconTint(isIconized: boolean, iconColor: string | null | undefined): string | undefined {
  if (!isIconized || typeof iconColor !== 'string') return undefined;
  if (iconColor === '' || iconColor === 'transparent') return undefined;
  return iconColor;
}
