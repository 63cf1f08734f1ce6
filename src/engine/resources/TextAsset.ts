/** A text file of the game's resources (message schemas, tables). */
export class TextAsset {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  toString(): string {
    return this.text;
  }
}
