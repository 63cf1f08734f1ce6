/** One entry of the language tables: its simplified-Chinese text (a list for the text lists). */
export interface TextEntry<T = string> {
  readonly zh: T;
}
