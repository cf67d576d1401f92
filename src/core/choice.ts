/** An entry of a drop-down or a pick list. */
export interface ChoiceItem {
  value: string | number;
  label: string;
}
