/** A sound by name; in the page it is the file /sounds/<name>.mp3 unless a url is given. */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly url?: string,
  ) {}
}
