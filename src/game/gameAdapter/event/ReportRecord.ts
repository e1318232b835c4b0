/**
 * The body of one event report, written as JSON in this field order. `number1` is present only
 * when the first value is not 0, and `number2` only beside `number1` when the second is not 0;
 * a value that is not a number counts as present and is written as JSON null.
 */
export interface ReportRecord {
  /** The account id, or the text "null" while none is known. */
  openID: string;
  gameID: string;
  recordId: string;
  number1?: number;
  number2?: number;
}
