/** A language of the translator, by its English name. */
export class Language {
  constructor(readonly name: string) {}
}
