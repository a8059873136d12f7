/** The name a cropped image gets: the crop is PNG data, so it ends in ".png" whatever it was. */
export function croppedFileName(fileName: string | null | undefined): string {
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.substring(0, dot) : name;
  return `${base}.png`;
}
