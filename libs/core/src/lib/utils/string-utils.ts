export class StringUtils {
  /** The text with its first character in lower case ("AppLink" becomes "appLink"). */
  static lowercaseFirstLetter(text: string): string;
  static lowercaseFirstLetter(text: string | null | undefined): string | null | undefined;
  static lowercaseFirstLetter(text: string | null | undefined): string | null | undefined {
    if (!text) {
      return text;
    }
    return text.charAt(0).toLowerCase() + text.slice(1);
  }
}
