/**
 * One option of a choice: the text shown and the value it stands for. Two options made with the
 * same label and value are still two options; choices match them by value.
 */
export class SelectEntity<T> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}
